/*
 * Keeps the visible list of comments and sends new ones optimistically. The list is seeded from
 * the props; after that, a new current comment triggers an effect that puts it on top, sends it
 * and reports the outcome to the parent. Acceptance reloads the cache, while a failure takes the
 * comment out again and raises an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { AnnouncementComment } from '@/services/announcementRecords';
import { updateCommentAnnouncement } from '@/services/announcementService';
import { settleReply } from '@/services/replyOutcome';
import { useCompany } from '@/state/CompanyProvider';
import { CommentItem } from '@/ui/comments/CommentItem';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { getAvatarFromFunction } from '@/ui/images';

type CommentSectionProps = {
  itemId: number | undefined;
  comments: AnnouncementComment[] | undefined;
  currentComment: AnnouncementComment | undefined;
  /** Told whether the comment just written went in. */
  onCommentSettled: (comment: AnnouncementComment, accepted: boolean) => void;
  /** Reloads the cached list of the item's kind. */
  reloadCache: () => void;
};

const timeOf = (comment: AnnouncementComment | undefined) => comment?.created_at;

/** The item's comments, newest first; a comment just written goes on top and to the server. */
export function CommentSection({
  itemId,
  comments,
  currentComment,
  onCommentSettled,
  reloadCache,
}: CommentSectionProps) {
  // The comments prop is read on the first render only; later values do not replace the rows, so a
  // cache reload leaves the list on screen as it is.
  const [rows, setRows] = useState<AnnouncementComment[]>(() => comments ?? []);
  const { listText, getCompanyModuleImage } = useCompany();
  // Holds the newest props and rows for the sending effect, which depends on the time alone and
  // would otherwise see stale values.
  const latest = useRef({ rows, itemId, reloadCache, listText, onCommentSettled });
  // Runs after every render and must stay above the sending effect: effects run in order, so that
  // one then reads values from the current render.
  useEffect(() => {
    latest.current = { rows, itemId, reloadCache, listText, onCommentSettled };
  });

  const time = currentComment?.created_at;
  useEffect(() => {
    if (time === undefined || !currentComment) return;
    const { rows: list, itemId: id, reloadCache: reload } = latest.current;
    const newest = timeOf(list[0]);
    if (list.length > 0 && newest !== undefined && time <= newest) return;
    setRows([currentComment, ...list]);
    if (id === undefined) return;
    const html = currentComment.content_html ?? '';
    // The comment is already on screen while the request runs. Removal compares object identity,
    // so another comment with the same text stays.
    void settleReply(() => updateCommentAnnouncement(id, html), 'rest').then((outcome) => {
      const accepted = outcome.kind === 'accepted';
      // Read from the ref again because the parent's callback may have changed while the request
      // was under way.
      latest.current.onCommentSettled(currentComment, accepted);
      if (accepted) return reload();
      // A comment that did not go in leaves the list again, and the person learns why.
      setRows((shown) => shown.filter((row) => row !== currentComment));
      alertCallProblem(outcome, latest.current.listText);
    });
    // Only a new time makes a new comment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [time]);

  // Keys count from the bottom, so rows keep theirs when one is added on top: a lone comment has
  // number 1 - 0 = 1, and after an addition it sits at index 1 with 2 - 1 = 1.
  return (
    <View style={styles.list} testID="guidelineDetail.comments">
      {rows.map((comment, i) => (
        <CommentItem
          key={`${timeOf(comment) ?? 'x'}-${rows.length - i}`}
          avatar={getAvatarFromFunction(
            getCompanyModuleImage,
            comment.user?.[0]?.avatar,
            'default-avatar',
            'avatar',
            tenant.API,
          )}
          name={comment.user?.[0]?.name}
          text={comment.content_html}
          time={comment.created_at}
          testID={`guidelineDetail.comment.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginVertical: 5 } });
