/*
 * Lays out two equally wide buttons and passes their presses straight to the caller. It holds no
 * state and sends nothing: in `ApprovalDecisionControls` the presses only open the approve or
 * reject dialog, and the decision follows from that dialog's OK.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type ApprovalDecisionBarProps = {
  onReject: () => void;
  onApprove: () => void;
  /**
   * Names the bar and prefixes its buttons: 'announcementDetailApproval.bar' gives
   * 'announcementDetailApproval.bar.reject' and '.approve'.
   */
  testID: string;
};

/** The bottom bar of a request waiting for a decision: reject on the left, approve on the right. */
export function ApprovalDecisionBar({ onReject, onApprove, testID }: ApprovalDecisionBarProps) {
  const { listText } = useCompany();
  return (
    <View style={styles.bar} testID={testID}>
      <TouchableOpacity
        style={[styles.button, styles.reject]}
        onPress={onReject}
        accessibilityRole="button"
        testID={`${testID}.reject`}
      >
        <Text semibold up color={palette.programs.greyIcon}>
          {listText.reject ?? ''}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.approve]}
        onPress={onApprove}
        accessibilityRole="button"
        testID={`${testID}.approve`}
      >
        <Text semibold up color={tenant.textColor}>
          {listText.approve ?? ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they split what the paddings and margins leave: on a 390 wide
 * bar, 370 remain inside the padding, 185 for each button, 175 without its margins.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.programs.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.programs.greyRule,
  },
  button: {
    flex: 1,
    height: 46,
    marginHorizontal: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: {
    borderWidth: 1,
    borderColor: palette.programs.greyIcon,
    backgroundColor: palette.programs.white,
  },
  approve: { backgroundColor: tenant.btnColor },
});
