/*
 * Draws one row of the likers dialog from a liker record, filling in a default picture and leaving
 * out the title line when those values are missing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AwardFeedLiker } from '@/services/awardFeedService';
import { Text } from '@/ui';
import { getAvatar } from '@/ui/images';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

/** One person who liked an entry: the picture, the name and the job title. */
export const LikerRow = memo(function LikerRow({ liker }: { liker: AwardFeedLiker }) {
  // An empty avatar string is treated like a missing one, so getAvatar is called just with a real
  // path.
  return (
    <View style={styles.row} testID="likers.row">
      {liker.avatar ? (
        <CompanyModuleImage extSource={getAvatar(liker.avatar)} style={styles.picture} />
      ) : (
        <CompanyModuleImage
          imagePath="default-avatar-award-feed-history"
          defaultPath="avatar"
          style={styles.picture}
        />
      )}
      <View style={styles.texts}>
        <Text semibold>{liker.name}</Text>
        {liker.title ? (
          <Text size={11} color={palette.recognition.feed.likerTitle}>
            {liker.title}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * A radius of 25 is half of 50, which makes the picture a circle. The flex of 1 keeps long names
 * within the width left beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
});
