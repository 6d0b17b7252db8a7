import type { ApiReply } from '@/services/apiClient';
import { acceptedList, type Reward } from '@/services/rewardRecords';
import { nextPageOffset } from '@/utils/paging';

/** Rewards a page of the catalogue and of its search. */
export const CATALOGUE_PAGE_SIZE = 10;

/**
 * The rewards of a catalogue page. A refused page reads as an empty one, which ends the paging
 * and keeps the rows loaded so far; a request that got no answer fails, to be asked again at the
 * next end of the list.
 */
export const cataloguePageOf = (reply: ApiReply<Reward[] | undefined>): Reward[] =>
  acceptedList(reply) ?? [];

/** Pages of 10 at offset 10 × the page index, until an empty or short page. */
export const nextCataloguePage = nextPageOffset(CATALOGUE_PAGE_SIZE);
