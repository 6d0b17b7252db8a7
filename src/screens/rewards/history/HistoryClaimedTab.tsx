/*
 * Lists claimed rewards page by page: usePagedList drives the claim pages, BenefitHistoryList
 * draws them, and this component supplies the row. A row shows the claim's day and, when there is
 * one, its status in a colour that tells a rejection apart.
 */
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { formatDateFromUnix } from '@/utils/format';
import { usePagedList } from '@/utils/paging';

import { BenefitHistoryList } from './BenefitHistoryList';
import { claimHistoryPages } from './benefitHistoryPages';
import { BenefitHistoryRow } from './BenefitHistoryRow';
import { claimStatusText } from './claimStatus';

/** The rewards the user claimed with points, with the day and the claim's status. */
export function HistoryClaimedTab() {
  const { listText } = useCompany();
  // The page source is defined outside the component, so the same object is handed over on each
  // render.
  const pages = usePagedList(claimHistoryPages);
  return (
    <BenefitHistoryList
      pages={pages}
      emptySuffix=" !"
      testID="benefitHistory.claimed"
      renderItem={({ item }) => {
        // The status sits in an optional part of the entry, so it can be missing as well as empty.
        const status = item.others?.status;
        // Both cases drop the status line altogether. Otherwise 'rejected' takes the rejected
        // colour, and any other non-empty status takes the approved one.
        const shown = status !== undefined && status !== '';
        return (
          <BenefitHistoryRow
            cover={item.reward?.cover}
            name={item.reward?.name}
            testID={`benefitHistory.claimed.${item.id ?? ''}`}
          >
            <Text size={12} color={palette.rewards.claimedLine} marginTop={4}>
              {`${listText.claimed ?? ''} ${formatDateFromUnix(item.created_at, 'DD/MM/YYYY')}`}
            </Text>
            {shown ? (
              <Text
                size={12}
                color={status === 'rejected' ? palette.rewards.rejected : palette.rewards.approved}
                marginTop={4}
                testID={`benefitHistory.claimed.${item.id ?? ''}.status`}
              >
                {claimStatusText(status, listText)}
              </Text>
            ) : null}
          </BenefitHistoryRow>
        );
      }}
    />
  );
}
