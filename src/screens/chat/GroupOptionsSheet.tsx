/*
 * Shows a bottom sheet with four group actions and a close button. The parent owns the visibility
 * and supplies each action as a callback; the rows are drawn from one table, and pressing any of
 * them runs its action and then asks the parent to close the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { Fonts } from '@/ui/primitives/Text';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { palette } from '@/ui/theme/palette';

type Props = {
  isOwner: boolean;
  isShowModal: boolean;
  onClose: () => void;
  onPressChangeGroupName: () => void;
  onPressAddMember: () => void;
  onPressDeleteGroup: () => void;
  onPressLeaveGroup: () => void;
};

/**
 * Taken from the Ionicons props, so an unknown icon name in the table below fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The group's actions. Every member sees all four; the servers decide who may do what. */
export function GroupOptionsSheet({
  isShowModal,
  onClose,
  onPressChangeGroupName,
  onPressAddMember,
  onPressDeleteGroup,
  onPressLeaveGroup,
}: Props) {
  // Each tuple is icon, label, action and id. The id serves as React key and as the end of the
  // testID, so it must stay unique.
  const rows: [IconName, string, () => void, string][] = [
    ['chatbox-ellipses-outline', 'Change group name', onPressChangeGroupName, 'rename'],
    ['person-add-outline', 'Add member', onPressAddMember, 'add'],
    ['trash-outline', 'Delete group', onPressDeleteGroup, 'delete'],
    ['log-out-outline', 'Leave group', onPressLeaveGroup, 'leave'],
  ];
  return (
    <BottomSheet
      visible={isShowModal}
      onClose={onClose}
      testID="chat.groupOptions"
      layout="bare"
      backdropColor={palette.chat.sheetBackdrop}
    >
      <View style={styles.panel}>
        <Pressable style={styles.close} onPress={onClose} hitSlop={10}>
          <Ionicons name="close" size={20} color={palette.chat.closeIcon} />
        </Pressable>
        {rows.map(([icon, label, action, id]) => (
          <Pressable
            key={id}
            style={styles.row}
            onPress={() => {
              // The action runs first and nothing is awaited: the sheet closes at once even if the
              // action starts asynchronous work, but stays open if the action throws.
              action();
              onClose();
            }}
            testID={`chat.groupOptions.${id}`}
          >
            <Ionicons name={icon} size={24} color={palette.chat.ink} />
            <RNText allowFontScaling={false} style={styles.label}>
              {label}
            </RNText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * The close button is absolutely placed and takes no room in the flow. Starting at 14 with an icon
 * of size 20 it reaches about 34, which the panel's top padding of 36 clears.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.chat.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 36,
    paddingBottom: 30,
    paddingHorizontal: 20,
  },
  close: { position: 'absolute', right: 16, top: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { ...Fonts.default.bold, fontSize: 14, marginLeft: 10 },
});
