import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AwardFeedComment } from '@/services/awardFeedService';
import { Text } from '@/ui';
import { getAvatar } from '@/ui/images';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

dayjs.extend(relativeTime);

/** The time since a Unix time in seconds, in the date library's English ("2 hours ago"). */
export function timeSince(seconds: number | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).locale('en').fromNow();
}

function CommentRow({ item }: { item: AwardFeedComment }) {
  const avatar = item.user?.avatar;
  return (
    <View style={styles.row} testID="awardFeedDetail.comment">
      {avatar ? (
        <CompanyModuleImage extSource={getAvatar(avatar)} style={styles.picture} />
      ) : (
        <CompanyModuleImage
          imagePath="default-avatar-award-feed-history"
          defaultPath="avatar"
          style={styles.picture}
        />
      )}
      <View style={styles.column}>
        <View style={styles.bubble}>
          <Text bold size={12} numberOfLines={1}>
            {item.user?.name}
          </Text>
          <Text size={12} numberOfLines={10} testID="awardFeedDetail.comment.text">
            {item.comment}
          </Text>
        </View>
        <Text size={12} numberOfLines={1} color={palette.recognition.feed.hint} style={styles.time}>
          {timeSince(item.updated_at)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One comment of an entry. Rows are keyed by place, so a row redraws when what it shows changes:
 * the time, and the comment and its writer, which may differ at the same second.
 */
export const AwardFeedCommentRow = memo(
  CommentRow,
  (prev, next) =>
    prev.item.updated_at === next.item.updated_at &&
    prev.item.comment === next.item.comment &&
    prev.item.user?.name === next.item.user?.name &&
    prev.item.user?.avatar === next.item.user?.avatar,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1, marginLeft: 8 },
  bubble: {
    width: '90%',
    backgroundColor: palette.recognition.feed.field,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  time: { marginTop: 4, marginLeft: 4 },
});
