/*
 * Draws up to two centred cells, the like count and the comment label, from the flags on the
 * announcement. Both cells stay mounted when only one has content, so likes keep to the left half
 * and the comment label to the right.
 */
import { Image, StyleSheet, View } from 'react-native';

import { type announcement, likeCount } from '@/services/announcementRecords';
import { useCompany } from '@/state/CompanyProvider';
import { IMG, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/**
 * The like and comment row under the full text, for the announcements that have them. It only
 * shows what the employees will find; nothing here can be pressed.
 */
export function AnnouncementDetailApprovalReactions({ item }: { item: announcement }) {
  const { listText } = useCompany();
  // The flags count only as a real `true`; a missing flag hides its cell, and with both hidden the
  // row and its border lines go too.
  const reactions = item.is_show_reaction === true;
  const comments = item.is_show_comment === true;
  if (!reactions && !comments) return null;
  // The plural starts above 1: 2 gives '2 Likes', while 1 and 0 take the singular text.
  const count = likeCount(item);
  return (
    <View style={styles.row} testID="announcementDetailApproval.reactions">
      <View style={styles.cell}>
        {reactions ? (
          <>
            <Image source={IMG.ic_heart} style={styles.heart} />
            <Text marginLeft={6} testID="announcementDetailApproval.likes">
              {`${count} ${(count > 1 ? listText.awardLikes : listText.awardLike) ?? ''}`}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.cell}>{comments ? <Text>{listText.comment ?? ''}</Text> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.programs.greySoft,
    paddingHorizontal: 15,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heart: { width: 18, height: 18 },
});
