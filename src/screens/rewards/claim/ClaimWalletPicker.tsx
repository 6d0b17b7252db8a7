/*
 * Draws a field with the current wallet and, after a tap, the list of wallets to switch to. Only
 * the open state lives here; the selection comes in through props and a pick goes out through
 * `onSelect`, so the field changes once the parent passes a new `selected`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { widthSc } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import type { ClaimWalletOption } from './claimWalletOptions';

type ClaimWalletPickerProps = {
  label: string;
  options: readonly ClaimWalletOption[];
  /**
   * Supplies the field's text only; the open menu does not mark this entry.
   */
  selected: ClaimWalletOption;
  onSelect: (option: ClaimWalletOption) => void;
};

/** The paying wallet's drop-down: the chosen wallet's label, and the wallets below it on a tap. */
export function ClaimWalletPicker({ label, options, selected, onSelect }: ClaimWalletPickerProps) {
  const [open, setOpen] = useState(false);
  // Several limited wallets share one key and one label, so the React key adds the id:
  // "limitedWallet-7" for a limited wallet with id 7, "normal-" for the normal one.
  return (
    <View>
      <Text semibold size={14} marginBottom={6}>
        {label}
      </Text>
      <TouchableOpacity
        style={styles.field}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        testID="claimReward.wallet"
      >
        <Text size={14}>{selected.label}</Text>
        <Ionicons name="chevron-down" size={18} color={palette.rewards.pickerChevron} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.menu} testID="claimReward.walletMenu">
          {options.map((option, index) => (
            <TouchableOpacity
              key={`${option.key}-${option.walletId ?? ''}`}
              style={styles.entry}
              onPress={() => {
                // Picking the current wallet again is reported like any other pick, and the menu
                // closes either way.
                onSelect(option);
                setOpen(false);
              }}
              accessibilityRole="button"
              testID={`claimReward.walletOption.${index}`}
            >
              <Text size={14}>{option.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu has no absolute position, so opening it pushes the content underneath down instead of
 * covering it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.rewards.pickerBorder,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  menu: {
    alignSelf: 'flex-start',
    marginTop: 2,
    backgroundColor: palette.rewards.surface,
    borderWidth: 1,
    borderColor: palette.rewards.pickerBorder,
    borderRadius: 5,
  },
  entry: { width: widthSc(5), paddingHorizontal: 10, paddingVertical: 8 },
});
