import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** What the report flow may do with the button. */
export type NotReceiveMoneyButtonHandle = { setDisabled: (disabled: boolean) => void };

type NotReceiveMoneyButtonProps = {
  reportCount: number | undefined;
  userHasReported: boolean | undefined;
  showFeedbackModal: () => void;
  ref?: Ref<NotReceiveMoneyButtonHandle>;
};

/** The server takes at most this many reports of one request. */
const MAX_REPORTS = 3;

const blockedBy = (reportCount: number | undefined, userHasReported: boolean | undefined) =>
  (typeof reportCount === 'number' && reportCount >= MAX_REPORTS) || userHasReported === true;

/** "Money not received": opens the report flow, unless the report values forbid another one. */
export function NotReceiveMoneyButton({
  reportCount,
  userHasReported,
  showFeedbackModal,
  ref,
}: NotReceiveMoneyButtonProps) {
  const { listText } = useCompany();
  // The report flow may disable the button after a taken report; new report values (a refresh)
  // decide again, over what the flow set.
  const [values, setValues] = useState({ reportCount, userHasReported });
  const [flowDisabled, setFlowDisabled] = useState(false);
  if (values.reportCount !== reportCount || values.userHasReported !== userHasReported) {
    setValues({ reportCount, userHasReported });
    setFlowDisabled(false);
  }
  useImperativeHandle(ref, () => ({ setDisabled: setFlowDisabled }), []);
  const disabled = flowDisabled || blockedBy(reportCount, userHasReported);
  return (
    <Button
      title={listText.not_receive_money}
      upText
      disabled={disabled}
      onPress={showFeedbackModal}
      style={styles.button}
      testID="requestInfo.notReceiveMoney"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: '75%',
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 12,
    backgroundColor: palette.advanceSalary.action,
  },
});
