/*
 * Draws one row of the comment list in the course introduction. The row is memoised, so with the
 * same item object a re-render of its parent does not draw it again, and the age shown is the one
 * computed at its last render.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { CourseComment } from '@/services/eLearningService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { getAvatarFromFunction } from '@/ui/images';
import { palette } from '@/ui/theme/palette';

// fromNow exists only once this plugin is registered, so it runs at module load, before a row can
// render.
dayjs.extend(relativeTime);

/** When a comment was written, told relative to now; nothing for an unreadable time. */
function commentAge(updatedAt: string | undefined): string {
  // dayjs(undefined) means the current time, so a missing value is kept away from it; otherwise
  // the comment would look just written.
  const time = updatedAt ? dayjs(updatedAt) : undefined;
  // The locale is set on this one value, which keeps the age in English without touching the
  // global dayjs locale.
  return time?.isValid() ? time.locale('en').fromNow() : '';
}

/** One comment of a course: the author's avatar, a box with the name and the text, the age. */
export const IntroComment = memo(function IntroComment({ item }: { item: CourseComment }) {
  const { getCompanyModuleImage } = useCompany();
  // A comment without an avatar gets the default picture.
  const avatar = getAvatarFromFunction(
    getCompanyModuleImage,
    item.avatar,
    'default-avatar',
    'avatar',
    tenant.API,
  );
  return (
    <View style={styles.row} testID={`courseIntro.row.${item.id}`}>
      <Image source={avatar} style={styles.avatar} cachePolicy="disk" testID="courseIntro.avatar" />
      <View style={styles.column}>
        <View style={styles.box}>
          <Text bold size={12} numberOfLines={1}>
            {item.user_name ?? ''}
          </Text>
          <Text size={14} numberOfLines={10}>
            {item.comment ?? ''}
          </Text>
        </View>
        <Text size={12} numberOfLines={1} marginLeft={5}>
          {commentAge(item.updated_at)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1, marginLeft: 8 },
  box: { backgroundColor: palette.eLearning.field, borderRadius: 5, padding: 8, marginBottom: 4 },
});
