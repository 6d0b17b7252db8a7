/*
 * Draws one advance request as a card that opens its detail when pressed, handing on the id and a
 * title. The figures come from a shared component, and the step bar places the request's status
 * among the fixed list of steps. The memo takes two items with the same id and updated_at as
 * equal, so a change in status or amount is drawn only if updated_at changes with it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainNavigation } from '@/app/navigation/params';
import type { advanceRequest } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { ADVANCE_SALARY_STEPS_LIST } from '@/utils/constants';

import { AdvanceRequestFigures } from '../AdvanceRequestFigures';
import { AdvanceStepBar } from './AdvanceStepBar';

/** One request of the month: its date, days and sum, its code and its step bar. */
export const AdvanceRequestItem = memo(
  function AdvanceRequestItem({ item }: { item: advanceRequest }) {
    const navigation = useNavigation<MainNavigation>();
    // The memo holds back only prop changes; an update from this hook still redraws the card, so
    // its labels follow the company's texts.
    const { listText } = useCompany();
    return (
      <Pressable
        style={styles.card}
        onPress={() =>
          openRoute(navigation, 'PayrollServiceRequestInfo', {
            id: item.id,
            title: listText.requestDetail,
          })
        }
        testID={`advanceRequest.${item.id}`}
      >
        <AdvanceRequestFigures
          item={item}
          dateTestID={`advanceRequest.${item.id}.date`}
          amountTestID={`advanceRequest.${item.id}.amount`}
        />
        <View style={styles.bottom}>
          <View style={styles.codeRow}>
            <Text>{listText.status}</Text>
            <Text bold>{item.request_uid}</Text>
          </View>
          <AdvanceStepBar data={ADVANCE_SALARY_STEPS_LIST} status={item.status} />
        </View>
      </Pressable>
    );
  },
  (prev, next) => prev.item.id === next.item.id && prev.item.updated_at === next.item.updated_at,
);

/**
 * The card has no padding of its own, so the figures reach its edges, and the hidden overflow
 * clips them to the rounded corners; the lower part brings its own padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.advanceSalary.surface, borderRadius: 12, overflow: 'hidden' },
  bottom: { padding: 12 },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
