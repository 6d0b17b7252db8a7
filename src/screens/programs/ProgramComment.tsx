/*
 * Renders one comment as a row. Author fields and content are type-checked before display, so an
 * incomplete record gives empty text instead of an error.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { AnnouncementComment } from '@/services/announcementRecords';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { commentTime } from '@/ui/comments/CommentItem';
import { getAvatarFromFunction } from '@/ui/images';
import { palette } from '@/ui/theme/palette';

/** One plain-text comment of a program: avatar, author, text and how long ago. */
function ProgramCommentView({
  comment,
  testID,
}: {
  comment: AnnouncementComment;
  testID?: string;
}) {
  const { getCompanyModuleImage } = useCompany();
  // The author is the first entry of the user array. With any other shape, or an empty array, the
  // name is empty and no avatar path is passed on.
  const author = Array.isArray(comment.user) ? comment.user[0] : undefined;
  const avatarPath = typeof author?.avatar === 'string' ? author.avatar : undefined;
  // An avatar that is not a string arrives here as undefined, and the default names cover that
  // case.
  const avatar = getAvatarFromFunction(
    getCompanyModuleImage,
    avatarPath,
    'default-avatar',
    'avatar',
    tenant.API,
  );
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={avatar}
        style={styles.avatar}
        cachePolicy="disk"
        testID={testID ? `${testID}.avatar` : undefined}
      />
      <View style={styles.column}>
        <Text bold numberOfLines={1}>
          {typeof author?.name === 'string' ? author.name : ''}
        </Text>
        <Text numberOfLines={10} testID={testID ? `${testID}.text` : undefined}>
          {typeof comment.content === 'string' ? comment.content : ''}
        </Text>
        <Text size={12} color={palette.programs.mutedText} marginTop={2}>
          {commentTime(comment.created_at)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The parent renders again on every keystroke in its comment field. The row's props stay equal
 * then, so memo lets the row skip that work.
 */
export const ProgramComment = memo(ProgramCommentView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1, marginLeft: 10 },
});
