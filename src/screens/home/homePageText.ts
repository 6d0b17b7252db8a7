import type { CompanyRecord } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { convertHomepageText } from '@/utils/bilingualLines';
import { convertToSlug } from '@/utils/text';

/**
 * The company's home-page wording under a key, in the language of the text table, or nothing when
 * the company configures none (or configures it empty). The company's keys are stored as slugs, so
 * the key is looked up as a slug too: "documentAndFile" finds the entry written "documentAndFile".
 */
export function homePageText(
  company: CompanyRecord | undefined,
  listText: ListText,
  key: string,
): string | undefined {
  const source: unknown = company?.home_page_text;
  const entry = convertHomepageText(typeof source === 'string' ? source : '')[convertToSlug(key)];
  const text = entry ? (listText.keysLang === 'vi' ? entry.vi : entry.en) : undefined;
  return text ? text : undefined;
}
