/*
 * Lists the user's voucher codes page by page, drawing a benefit row for each entry. Pressing a
 * row opens DetailHistoryVoucher with the whole entry and the voucher's name as title, so that
 * screen needs no request of its own to find the entry.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { openRoute } from '@/app/navigation/openRoute';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { formatDateFromUnix } from '@/utils/format';
import { usePagedList } from '@/utils/paging';

import { BenefitHistoryList } from './BenefitHistoryList';
import { assignedHistoryPages } from './benefitHistoryPages';
import { BenefitHistoryRow } from './BenefitHistoryRow';

/** The voucher codes the user was given, with the day each was used; a row opens its code. */
export function HistoryUsedTab() {
  // Taken from the hook because this component receives no navigation prop.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  const pages = usePagedList(assignedHistoryPages);
  return (
    <BenefitHistoryList
      pages={pages}
      emptySuffix="!"
      testID="benefitHistory.used"
      renderItem={({ item }) => {
        // A missing or zero time counts as not yet used. The date line is then still drawn, but
        // with empty text instead of the word and the day.
        const redeemed = item.voucher_code?.date_redeemed;
        return (
          <BenefitHistoryRow
            cover={item.voucher?.cover}
            name={item.voucher?.name}
            onPress={() =>
              openRoute(navigation, 'DetailHistoryVoucher', {
                item,
                title: item.voucher?.name,
              })
            }
            testID={`benefitHistory.used.${item.id ?? ''}`}
          >
            <Text size={12} color={palette.rewards.accentRed} marginTop={4}>
              {redeemed
                ? `${listText.used ?? ''} ${formatDateFromUnix(redeemed, 'DD/MM/YYYY')}`
                : ''}
            </Text>
          </BenefitHistoryRow>
        );
      }}
    />
  );
}
