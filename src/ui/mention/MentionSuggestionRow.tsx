/*
 * Draws one person of the suggestion list as a tappable row of fixed height.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Avatar } from '@/ui/avatars/Avatar';
import { getAvatarFromFunction } from '@/ui/images';
import { useKitData } from '@/ui/kitData';
import { Text } from '@/ui/primitives/Text';

import type { MentionPerson } from './mentionMatch';

/**
 * Used both for the row's own style and for the list's height, so changing it here keeps whole
 * rows in view.
 */
export const SUGGESTION_ROW_HEIGHT = 48;

/** One suggested colleague: the portrait (or the tenant's default one) and the name. */
export const MentionSuggestionRow = memo(function MentionSuggestionRow({
  person,
  onPick,
}: {
  person: MentionPerson;
  /**
   * Takes no argument, because the list has already bound the person's name into it.
   */
  onPick: () => void;
}) {
  const { getCompanyModuleImage } = useKitData();
  const source = getAvatarFromFunction(
    getCompanyModuleImage,
    person.avatar,
    'default-avatar',
    'avatar',
  );
  return (
    <TouchableOpacity testID="mention.suggestion" style={styles.row} onPress={onPick}>
      <Avatar src={source} width={24} height={24} />
      <Text marginLeft={8}>{person.name ?? ''}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SUGGESTION_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
