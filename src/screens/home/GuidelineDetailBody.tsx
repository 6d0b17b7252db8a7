/*
 * Lays out an announcement's detail as one scroll view: HTML at the given zoom, attached files,
 * the like bar, then comments. It keeps no state; the parent supplies the item, the zoom and the
 * comment being sent, and hears back through onCommentSettled and reloadCache. Both the like bar
 * and the comments get the same reloadCache.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { announcement, AnnouncementComment } from '@/services/announcementRecords';
import type { ListText } from '@/state/listText';

import { CommentSection } from './CommentSection';
import { GuidelineFiles } from './GuidelineFiles';
import { HtmlView } from './HtmlView';
import { LikeAndCommentSection } from './LikeAndCommentSection';

type GuidelineDetailBodyProps = {
  item: announcement;
  listText: ListText;
  zoom: number;
  /**
   * Undefined while there is no such comment; it is handed to CommentSection beside the item's
   * stored comments, not merged into them here.
   */
  currentComment: AnnouncementComment | undefined;
  /** Told whether the comment just written went in. */
  onCommentSettled: (comment: AnnouncementComment, accepted: boolean) => void;
  reloadCache: () => void;
};

/** The scrolling body of the detail: the HTML, the files, the like bar and the comments. */
export function GuidelineDetailBody({
  item,
  listText,
  zoom,
  currentComment,
  onCommentSettled,
  reloadCache,
}: GuidelineDetailBodyProps) {
  // Comments appear only when is_show_comment is exactly true, so a missing flag or the text
  // 'true' hides them.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="never"
      keyboardDismissMode="on-drag"
      testID="guidelineDetail.scroll"
    >
      <HtmlView description={item.description} zoom={zoom} />
      <GuidelineFiles item={item} listText={listText} />
      <LikeAndCommentSection item={item} listText={listText} reloadCache={reloadCache} />
      {item.is_show_comment === true ? (
        <CommentSection
          itemId={item.id}
          comments={item.comments}
          currentComment={currentComment}
          onCommentSettled={onCommentSettled}
          reloadCache={reloadCache}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 }, content: { paddingBottom: 56 } });
