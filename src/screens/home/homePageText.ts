import type { ListText } from '@/state/listText';
import { isRecord } from '@/state/records';
import { convertHomepageText } from '@/utils/bilingualLines';
import { convertToSlug } from '@/utils/text';

/**
 * The company's home-page wording under a key, in the language of the text table, or nothing when
 * the company configures none (or configures it empty). The company's keys are stored as slugs, so
 * the key is looked up as a slug too: "documentAndFile" finds the entry written "documentAndFile".
 */
export function homePageText(
  company: unknown,
  listText: ListText,
  key: string,
): string | undefined {
  const source = isRecord(company) ? company.home_page_text : undefined;
  const entry = convertHomepageText(typeof source === 'string' ? source : '')[convertToSlug(key)];
  const text = entry ? (listText.keysLang === 'vi' ? entry.vi : entry.en) : undefined;
  return text ? text : undefined;
}
