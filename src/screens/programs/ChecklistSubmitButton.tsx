/*
 * Draws the button that sends the checklist and calls `onSubmit` when pressed. The one `disabled`
 * flag drives the touch handling, the colour and the accessibility state, so the three stay in
 * step.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

const DISABLED = palette.programs.greyHint;

/** "SUBMIT MY CHECKLIST": in the tenant's colour when it can be sent, grey when not. */
export function ChecklistSubmitButton({
  visible,
  disabled,
  onSubmit,
}: {
  visible: boolean;
  disabled: boolean;
  onSubmit: () => void;
}) {
  const { listText } = useCompany();
  // Comes after the hook, since React needs the same hooks to run on every render, hidden or not.
  if (!visible) return null;
  const color = disabled ? DISABLED : Colors.colorPrimary;
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={onSubmit}
      style={[styles.button, { backgroundColor: color, borderColor: color }]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="checklistDetail.submit"
    >
      <Text up bold color={palette.programs.white}>
        {listText.btnSubmitChecklist ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 15,
    height: 48,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
