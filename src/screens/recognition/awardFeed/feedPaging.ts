import type { AwardFeedItem } from '@/services/awardFeedService';

/** Entries a page of the feed. */
export const FEED_PAGE_SIZE = 20;

const sameEntry = (a: AwardFeedItem | undefined, b: AwardFeedItem) =>
  a !== undefined && a.id === b.id && a.award_feed_type === b.award_feed_type;

/**
 * The pages with the entry at `index` (counted over all pages) replaced by a fresh copy. The place
 * must still hold that entry (a refresh may have moved it); else the entry is looked up by its id,
 * and pages without it are returned as they are.
 */
export function withEntryReplaced(
  pages: readonly AwardFeedItem[][],
  entry: AwardFeedItem,
  index: number,
): AwardFeedItem[][] {
  const all = pages.flat();
  const at = sameEntry(all[index], entry) ? index : all.findIndex((e) => sameEntry(e, entry));
  if (at < 0) return [...pages];
  let before = 0;
  return pages.map((page) => {
    const local = at - before;
    before += page.length;
    if (local < 0 || local >= page.length) return page;
    const copy = page.slice();
    copy[local] = entry;
    return copy;
  });
}
