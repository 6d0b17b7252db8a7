import type { Reward } from '@/services/rewardRecords';
import type { CompanyRecord } from '@/state/CompanyProvider';
import { convertPromotionVoucherCategoryText } from '@/utils/bilingualLines';

import { othersSwitchTrue } from '../rewardSwitches';

type PromotionSection = {
  key: 'section_1' | 'section_2';
  heading: string;
  rewards: Reward[];
};

const SECTIONS = [
  { key: 'section_1', switchName: 'promotion_1' },
  { key: 'section_2', switchName: 'promotion_2' },
] as const;

/**
 * The promotion sections to show, first section first: switched on by the company and holding at
 * least one reward. The heading is the section's line of `promotion_voucher_category` in the
 * language in force, empty when there is none.
 */
export function promotionSections(
  rewards: readonly Reward[],
  company: CompanyRecord | undefined,
  language: string | undefined,
): PromotionSection[] {
  const lines = company?.promotion_voucher_category;
  const headings = convertPromotionVoucherCategoryText(typeof lines === 'string' ? lines : '');
  const out: PromotionSection[] = [];
  for (const { key, switchName } of SECTIONS) {
    if (!othersSwitchTrue(company, switchName)) continue;
    const inSection = rewards.filter((reward) => reward.reward_promotion === key);
    if (inSection.length === 0) continue;
    const heading = headings[key];
    out.push({
      key,
      heading: (heading ? (language === 'vi' ? heading.vi : heading.en) : '') ?? '',
      rewards: inSection,
    });
  }
  return out;
}
