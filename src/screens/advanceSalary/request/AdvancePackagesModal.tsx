/*
 * Lists the packages in a dialog with their salary range, working days, advance and fee. The list
 * comes from the shared advance-salary state and is requested on mount when that state holds none
 * yet. A parent opens the dialog through the ref handle, while the OK button and the system's back
 * request close it from inside.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAdvanceSalary } from '@/state/AdvanceSalaryProvider';
import { useCompany } from '@/state/CompanyProvider';
import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatMoney } from '@/utils/format';

import { feeText } from '../packages/packageCards';

/**
 * The parent can set the visibility but not read it; the dialog may have closed itself since the
 * last call.
 */
export type AdvancePackagesModalHandle = { setVisible: (shown: boolean) => void };

/**
 * A missing label becomes an empty string, as the template would otherwise print the word
 * "undefined".
 */
function Line({ label, value }: { label?: string; value: string }) {
  return (
    <Text marginTop={6}>
      {`\u2022 ${label ?? ''}: `}
      <Text bold>{value}</Text>
    </Text>
  );
}

/** Every package of the company with its figures, for comparison. */
export function AdvancePackagesModal({ ref }: { ref?: Ref<AdvancePackagesModalHandle> }) {
  // Undefined means not loaded yet. An empty array counts as a known list and is not requested
  // again.
  const { advancePackages, getAdvancePackages } = useAdvanceSalary();
  const { listText } = useCompany();
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // A useState setter keeps its identity, so the handle can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ setVisible }), []);

  // The component is mounted while the dialog is still hidden, so the request goes out before the
  // first opening.
  useEffect(() => {
    if (advancePackages === undefined) void getAdvancePackages();
    // Only when the dialog is made: a list that is known is not asked for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width - 40, maxHeight: height * 0.75 }]}>
          <Text bold size={18} align="center">
            {listText.packages_detail}
          </Text>
          <ScrollView style={styles.list}>
            {(advancePackages ?? []).map((item, index) => (
              <View
                key={item.id ?? `@${index}`}
                style={styles.entry}
                testID={`packagesModal.${item.id}`}
              >
                <Text bold>{item.name}</Text>
                <Line
                  label={listText.avgSalary}
                  value={`${formatMoney(item.min_salary)} - ${formatMoney(item.max_salary)} VNĐ`}
                />
                <Line
                  label={listText.completedWorkingDay}
                  value={
                    item.min_completed_work_date === undefined
                      ? ''
                      : String(item.min_completed_work_date)
                  }
                />
                <Line
                  label={listText.advanceAmountEach}
                  value={`${formatMoney(item.number_advance_money ?? 0)} VNĐ`}
                />
                <Line
                  label={listText.advanceFeeEach}
                  value={feeText(
                    item.number_service_charge,
                    item.percent_service_charge,
                    listText,
                    String,
                  )}
                />
              </View>
            ))}
          </ScrollView>
          <Button title="OK" upText onPress={close} style={styles.ok} testID="packagesModal.ok" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.advanceSalary.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: palette.advanceSalary.surface, borderRadius: 10, padding: 16 },
  list: { marginTop: 8 },
  entry: { marginTop: 18 },
  ok: { marginTop: 16, backgroundColor: palette.advanceSalary.action, paddingVertical: 12 },
});
