/*
 * Draws a found person as a pressable row with a picture and a one-line name, and hands the whole
 * person back on a press. The row is memoized on the person's data, so typing or loading more
 * people need not redraw the rows already shown.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { FeedPerson } from '@/services/awardFeedService';
import { Text } from '@/ui';
import { getAvatar } from '@/ui/images';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';
import { memoizedEq } from '@/utils/equality';

type PersonRowProps = { person: FeedPerson; onOpen: (person: FeedPerson) => void };

/**
 * The memo comparison looks at the person alone, so a press calls the onOpen from the row's last
 * draw; a new onOpen by itself does not reach the row.
 */
function Row({ person, onOpen }: PersonRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onPress={() => onOpen(person)}
      testID="awardFeedSearch.person"
    >
      {person.avatar ? (
        <CompanyModuleImage extSource={getAvatar(person.avatar)} style={styles.picture} />
      ) : (
        <CompanyModuleImage
          imagePath="default-avatar-award-feed-history"
          defaultPath="avatar"
          style={styles.picture}
        />
      )}
      <Text bold size={14} style={styles.name} numberOfLines={1}>
        {person.name}
      </Text>
    </TouchableOpacity>
  );
}

/** One person found by the search; redrawn only when the person's data change. */
export const PersonRow = memo(Row, (prev, next) => memoizedEq(prev.person, next.person));

/**
 * The radius of 16 is half the 32 side, which makes the picture round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.recognition.feed.personRing,
  },
  name: { flex: 1, marginLeft: 16 },
});
