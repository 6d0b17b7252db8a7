/*
 * Draws one program's reaction counts from props alone and holds no state. A tap on the heart or
 * its count only calls `onLike`; the filled heart and the new number appear when the parent passes
 * new `liked` and `likeCount` values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListText } from '@/state/listText';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** The heart with the like count, and the comment count beside it. */
export function ProgramReactionRow({
  liked,
  likeCount,
  commentCount,
  listText,
  onLike,
}: {
  liked: boolean;
  likeCount: number;
  commentCount: number;
  listText: ListText;
  onLike: () => void;
}) {
  // Zero takes the singular text as well: 0 and 1 use `awardLike`, 2 and up use `awardLikes`.
  const likes = likeCount > 1 ? listText.awardLikes : listText.awardLike;
  // Unlike the likes, this plural is the word plus the suffix `listText.s`, added from 2 upwards.
  // A missing text becomes an empty string, so "undefined" is not printed.
  const comments = `${listText.comment ?? ''}${commentCount > 1 ? (listText.s ?? '') : ''}`;
  return (
    <View style={styles.row}>
      <Pressable style={styles.part} onPress={onLike} hitSlop={8} testID="programDetail.like">
        <Ionicons
          name={liked ? 'heart' : 'heart-outline'}
          size={22}
          color={palette.programs.like}
        />
        <Text marginLeft={5} testID="programDetail.likeCount">
          {`${likeCount} ${likes ?? ''}`}
        </Text>
      </Pressable>
      <View style={[styles.part, styles.comments]}>
        <Ionicons name="chatbubble-outline" size={20} color={palette.programs.mutedText} />
        <Text marginLeft={5} testID="programDetail.commentCount">
          {`${commentCount} ${comments}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  part: { flexDirection: 'row', alignItems: 'center' },
  comments: { marginLeft: 20 },
});
