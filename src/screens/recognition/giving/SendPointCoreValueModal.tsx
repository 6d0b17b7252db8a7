/*
 * Shows a sliding panel of chips from which one core value is picked and then confirmed. A tap on
 * a chip only moves a local highlight; the confirm button passes that highlight to `onSelect` and
 * then calls `onClose`. Cancel, the backdrop and the system's close request call `onClose` alone,
 * so nothing is reported. Whether the panel is visible is up to the parent, and the committed
 * choice is not passed in.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import type { CoreValueGroup } from '@/services/companyService';
import { Text } from '@/ui';

import { type CoreValueSelection, labelOf } from './coreValueSelection';
import { sheetStyles } from './sheetStyles';

type SendPointCoreValueModalProps = {
  visible: boolean;
  /** The groups as the picker draws them (a flat list already wrapped in one group). */
  groups: readonly CoreValueGroup[];
  /** The heading, and the title of the panel. */
  label: string;
  /**
   * Gets the highlight as it stands, with an empty `parent` for a value of a flat list;
   * `SendPointCoreValueSection` runs it through `committedChoice` before reporting it further.
   */
  onSelect: (choice: CoreValueSelection) => void;
  /**
   * Called after a confirmed choice as well as on cancel, so it must not be taken as a sign that
   * nothing was chosen.
   */
  onClose: () => void;
  testID: string;
};

/**
 * Keeps no state of its own: the panel compares its highlight with the chip's label, so a tap on
 * one chip also switches off the one chosen before.
 */
function Chip({
  label,
  highlighted,
  onPress,
  testID,
}: {
  label: string;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      style={[styles.chip, highlighted && styles.chipOn]}
      testID={testID}
    >
      <Text size={13} color={highlighted ? tenant.textColor : tenant.btnColor}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The panel that chooses one core value. Its highlight lives as long as the form: cancelling keeps
 * the committed choice, and the highlight is found as it was at the next opening.
 */
export function SendPointCoreValueModal({
  visible,
  groups,
  label,
  onSelect,
  onClose,
  testID,
}: SendPointCoreValueModalProps) {
  // Undefined until the first tap on a chip, which keeps the confirm button disabled. The state
  // sits in this component and not inside `Modal`, so it survives `visible` going false. Tapping
  // the highlighted chip again sets the same choice; it does not clear it.
  const [highlight, setHighlight] = useState<CoreValueSelection | undefined>(undefined);
  // `onRequestClose` is how Android's back button reaches the panel, and it ends like cancel. The
  // backdrop is hidden from assistive technology, which still has the cancel button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} accessible={false} />
        <View style={styles.panel} testID={testID}>
          <Text bold size={20} marginBottom={10}>
            {label}
          </Text>
          <ScrollView bounces={false} style={styles.list}>
            {groups.map((group, g) => {
              const groupLabel = labelOf(group);
              const subValues = group.subValues ?? [];
              // `pickerGroups` looks only at the first entry to tell a flat list from a grouped
              // one, so a later group can still come here without sub-values. Such a group is
              // itself the value: one labelled "Trust" is chosen as parent "Trust" with an empty
              // child.
              if (subValues.length === 0) {
                return (
                  <View key={`g${g}`} style={styles.chips}>
                    <Chip
                      label={groupLabel}
                      highlighted={highlight?.parent === groupLabel}
                      onPress={() => setHighlight({ parent: groupLabel, child: '' })}
                      testID={`${testID}.option.${groupLabel}`}
                    />
                  </View>
                );
              }
              // The heading is left out for an empty label, as in the single group that
              // `pickerGroups` wraps around a flat list.
              return (
                <View key={`g${g}`} style={styles.group}>
                  {groupLabel ? (
                    <Text bold size={14} marginBottom={6}>
                      {groupLabel}
                    </Text>
                  ) : null}
                  <View style={styles.chips}>
                    {subValues.map((value, v) => {
                      // The value "Respect" in the group "Team" is chosen as parent "Team", child
                      // "Respect". In a flat list the parent is empty, and `committedChoice` later
                      // makes it parent "Respect" with no child.
                      const valueLabel = labelOf(value);
                      return (
                        <Chip
                          key={`v${v}`}
                          label={valueLabel}
                          highlighted={highlight?.child === valueLabel}
                          onPress={() => setHighlight({ parent: groupLabel, child: valueLabel })}
                          testID={`${testID}.option.${valueLabel}`}
                        />
                      );
                    })}
                  </View>
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={onClose}
              style={[styles.button, styles.cancel]}
              accessibilityRole="button"
              testID={`${testID}.cancel`}
            >
              <Text align="center">{strings.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              disabled={!highlight}
              onPress={() => {
                // The button is already disabled without a highlight; the check also narrows the
                // type for `onSelect`.
                if (!highlight) return;
                onSelect(highlight);
                onClose();
              }}
              style={[styles.button, styles.select, !highlight && styles.off]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !highlight }}
              testID={`${testID}.confirm`}
            >
              <Text align="center" color={tenant.textColor}>
                {strings.selectTitle}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list does not grow past its content, so a short one gives a low panel. A long one scrolls
 * once the panel reaches 80% of the height, with the buttons still in view below it.
 */
const styles = StyleSheet.create({
  root: sheetStyles.root,
  backdrop: sheetStyles.backdrop,
  panel: { ...sheetStyles.panel, maxHeight: '80%' },
  list: { flexGrow: 0 },
  group: { marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: tenant.btnColor,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: tenant.btnColor },
  buttons: sheetStyles.buttons,
  button: sheetStyles.button,
  cancel: sheetStyles.outlined,
  select: sheetStyles.filled,
  off: { opacity: 0.6 },
});
