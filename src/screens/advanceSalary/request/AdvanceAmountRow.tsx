/*
 * Works out one money figure of the request and draws it in a box that can't be typed in. The days
 * come from the surrounding form and the package from the user state, so the figure follows the
 * typing without any state of its own. It has to be rendered inside the form provider.
 */
import { StyleSheet, View } from 'react-native';

import { useUser } from '@/state/UserProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatMoney } from '@/utils/format';

import { useFormProvider } from '../form/FormProvider';
import { FIELD_BORDER } from '../form/FormTextField';
import { dayCount, requestAmounts } from './advanceRequestRules';

/**
 * `type` doubles as the key into the result of requestAmounts, so a new kind of row needs a figure
 * there too.
 */
type AdvanceAmountRowProps = { type: 'amount' | 'fee' | 'actual'; title?: string };

/** A read-only money figure of the request, from the typed days and the current package. */
export function AdvanceAmountRow({ type, title }: AdvanceAmountRowProps) {
  const { values } = useFormProvider();
  const { currentAdvancePackage } = useUser();
  const days = dayCount(values.advanceDay);
  // Undefined or 0 days give a dash, so no sum appears before a usable day count is typed.
  const shown =
    days === undefined || days === 0
      ? '-'
      : `${formatMoney(requestAmounts(days, currentAdvancePackage)[type])} VNĐ`;
  return (
    <View style={styles.row}>
      <Text size={14} marginBottom={6}>
        {title}
      </Text>
      <View style={styles.box}>
        <Text bold testID={`advanceAmount.${type}`}>
          {shown}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  box: {
    minHeight: 42,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: palette.advanceSalary.amountGround,
  },
});
