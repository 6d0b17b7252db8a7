import { StyleSheet } from 'react-native';

import { BenefitHistoryList, type BenefitHistoryListProps } from './BenefitHistoryList';

type Row = { id?: number; created_at?: number };

/** One tab of the voucher history: the history list without bounces or gaps, its cards spaced. */
export function VoucherHistoryList<T extends Row>(
  props: Pick<BenefitHistoryListProps<T>, 'pages' | 'renderItem' | 'emptySuffix' | 'testID'>,
) {
  return <BenefitHistoryList {...props} contentStyle={styles.content} separated={false} noBounce />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
