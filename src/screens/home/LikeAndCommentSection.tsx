import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type announcement, likeCount, likedByMe } from '@/services/announcementRecords';
import { reactAnnouncement } from '@/services/announcementService';
import { settleReply } from '@/services/replyOutcome';
import type { ListText } from '@/state/listText';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

type LikeAndCommentSectionProps = {
  item: announcement;
  listText: ListText;
  /** Reloads the cached list of the item's kind. */
  reloadCache: () => void;
};

const LIKE = 1;

/** The like toggle with its count, and the comment label. */
export function LikeAndCommentSection({ item, listText, reloadCache }: LikeAndCommentSectionProps) {
  const [liked, setLiked] = useState(() => likedByMe(item));
  const [count, setCount] = useState(() => likeCount(item));
  const pending = useRef(false);
  const showReaction = item.is_show_reaction === true;
  const showComment = item.is_show_comment === true;
  if (!showReaction && !showComment) return null;

  const toggle = () => {
    if (pending.current || item.id === undefined) return;
    pending.current = true;
    const wasLiked = liked;
    setLiked(!wasLiked);
    setCount((n) => n + (wasLiked ? -1 : 1));
    const id = item.id;
    void settleReply(() => reactAnnouncement(id, LIKE), 'graphql').then((outcome) => {
      pending.current = false;
      if (outcome.kind === 'accepted') return reloadCache();
      // The like did not happen: shown as it was, and said why.
      setLiked(wasLiked);
      setCount((n) => n + (wasLiked ? 1 : -1));
      alertCallProblem(outcome, listText);
    });
  };

  return (
    <View style={styles.bar} testID="guidelineDetail.likeBar">
      <View style={styles.half}>
        {showReaction ? (
          <Pressable style={styles.row} onPress={toggle} testID="guidelineDetail.like">
            <Ionicons name={liked ? 'heart' : 'heart-outline'} size={20} color="red" />
            <Text marginLeft={5} testID="guidelineDetail.likeCount">
              {`${count} ${(count === 1 ? listText.awardLike : listText.awardLikes) ?? ''}`}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.half}>
        {showComment ? (
          <View style={styles.row}>
            <Ionicons name="chatbubble-outline" size={20} color="grey" />
            <Text marginLeft={5}>{listText.comment}</Text>
          </View>
        ) : (
          <Text> </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    marginHorizontal: 10,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.home.greyDisabled,
  },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
