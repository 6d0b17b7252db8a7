/*
 * Holds what sets one kind of announcement list apart from another and filters such a list. A kind
 * number selects a row with the company field of its categories and a function that names the type
 * to track. Filtering is separate from the kind: it compares slugs of the category and search text
 * with those of the items.
 */
import type { announcement } from '@/services/announcementRecords';
import { categoriesOf } from '@/services/announcementRecords';
import type { Company } from '@/services/companyService';
import type { TrackedType } from '@/services/trackingService';
import { convertToSlug } from '@/utils/text';

/** The company's fields that hold a kind's category text. */
type CategoryField =
  | 'announcement_category'
  | 'activity_category'
  | 'document_category'
  | 'learning_category'
  | 'guideline_category';

type KindRow = {
  categoryField: CategoryField & keyof Company;
  tracked: (item: announcement) => TrackedType;
};

/**
 * Kind 5 has no row and so falls back to kind 0. Kind 6 shares the category field of kind 0 but is
 * tracked differently.
 */
const KINDS: Readonly<Record<number, KindRow>> = {
  0: {
    categoryField: 'announcement_category',
    // The one row where the tracked type depends on the item and not just on the kind.
    tracked: (item) => (item.announcement_type === 'event' ? 'event' : 'normal'),
  },
  1: { categoryField: 'activity_category', tracked: () => 'program' },
  2: { categoryField: 'document_category', tracked: () => 'document' },
  3: { categoryField: 'learning_category', tracked: () => 'learning' },
  4: { categoryField: 'guideline_category', tracked: () => 'guideline' },
  6: { categoryField: 'announcement_category', tracked: () => 'webinar' },
};

/** The list screen's facts about a kind; an unknown kind reads as announcements. */
export function listKind(type: unknown): KindRow & { kind: number } {
  // Text is accepted too: "2" becomes 2 and finds the document row. Undefined becomes NaN, finds
  // no row and gives kind 0.
  const kind = Number(type);
  const row = KINDS[kind];
  // The returned kind is the one in effect, so an input of 9 comes back as 0, in step with its
  // row.
  return row ? { ...row, kind } : { ...(KINDS[0] as KindRow), kind: 0 };
}

/** The items of the source list that match the selected category and the search text, in order. */
export function filterAnnouncements(
  source: readonly announcement[],
  category: string,
  search: string,
): announcement[] {
  const wantedCategory = convertToSlug(category);
  const wantedText = convertToSlug(search);
  return source.filter((item) => {
    // An empty category means no category filter; otherwise one matching category of the item is
    // enough.
    if (category !== '' && !categoriesOf(item).some((c) => convertToSlug(c) === wantedCategory)) {
      return false;
    }
    if (search === '') return true;
    // A name that is not text counts as empty, so the item can still match by its summary.
    const name = convertToSlug(typeof item.name === 'string' ? item.name : '');
    const summary = convertToSlug(
      typeof item.short_description === 'string' ? item.short_description : '',
    );
    return name.includes(wantedText) || summary.includes(wantedText);
  });
}
