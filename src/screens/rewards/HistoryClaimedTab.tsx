/*
 * Loads the claimed rewards page by page and draws each as a row with its cover, name, claim day
 * and, when there is one, a coloured status. Paging state comes from useBenefitHistoryPages and
 * goes whole to BenefitHistoryList, so this code only supplies the fetcher and the row.
 */
import type { TextKey } from '@/i18n';
import { type LogRewardEntry, readLogRewards } from '@/services/rewardRecords';
import { getHistoryReward } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { formatDateFromUnix } from '@/utils/format';

import { BenefitHistoryList } from './BenefitHistoryList';
import { BenefitHistoryRow } from './BenefitHistoryRow';
import { useBenefitHistoryPages } from './useBenefitHistoryPages';

/** The text of a claim status; a status that names no text shows nothing. */
function statusText(status: string, listText: ListText): string {
  // The own-property check keeps a status such as "toString" from finding an inherited member of
  // the text object; a text that is present but undefined also becomes an empty string.
  return Object.hasOwn(listText, status) ? (listText[status as TextKey] ?? '') : '';
}

/**
 * Defined outside the component, so the paging hook receives the same function on every render.
 */
const fetchPage = (offset: number) => getHistoryReward(offset).then(readLogRewards);

/** The rewards the user claimed with points, with the day and the claim's status. */
export function HistoryClaimedTab() {
  const { listText } = useCompany();
  const pages = useBenefitHistoryPages<LogRewardEntry>(fetchPage);
  return (
    <BenefitHistoryList
      pages={pages}
      emptySuffix=" !"
      testID="benefitHistory.claimed"
      renderItem={({ item }) => {
        const status = item.others?.status;
        // The type check guards against a status that is missing or not a string, and narrows it
        // for statusText. Only "rejected" is red; any other non-empty status is green.
        const shown = typeof status === 'string' && status !== '';
        return (
          <BenefitHistoryRow
            cover={item.reward?.cover}
            name={item.reward?.name}
            testID={`benefitHistory.claimed.${item.id ?? ''}`}
          >
            <Text size={12} color="#969696" marginTop={4}>
              {`${listText.claimed ?? ''} ${formatDateFromUnix(item.created_at, 'DD/MM/YYYY')}`}
            </Text>
            {shown ? (
              <Text
                size={12}
                color={status === 'rejected' ? 'red' : 'green'}
                marginTop={4}
                testID={`benefitHistory.claimed.${item.id ?? ''}.status`}
              >
                {statusText(status, listText)}
              </Text>
            ) : null}
          </BenefitHistoryRow>
        );
      }}
    />
  );
}
