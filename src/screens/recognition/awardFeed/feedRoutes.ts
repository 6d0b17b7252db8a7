import type { AwardFeedItem } from '@/services/awardFeedService';

/** Puts a fresh copy of one entry into the list that opened a screen. */
export type UpdateEntry = (entry: AwardFeedItem) => void;

/** The list's operation that replaces the entry at a place by a fresh copy. */
export type UpdateEntryAt = (entry: AwardFeedItem, index: number) => void;

/** The owner's setter of the overlay that covers the screen while a card prepares a share. */
export type SetSharingOverlay = (on: boolean) => void;

export type AwardFeedDetailParams = {
  item: AwardFeedItem;
  index?: number;
  updateAwardFeedData?: UpdateEntry;
  setIsLoadingInApp?: SetSharingOverlay;
  title?: string;
};

export type AwardFeedSearchParams = {
  title?: string;
  departmentId?: number | null;
};

export type AwardFeedSearchFeedParams = {
  userId: number;
  title?: string;
  userName?: string;
  focusKB?: () => void;
};

export type AwardFeedParamList = {
  AwardFeedDetail: AwardFeedDetailParams;
  AwardFeedSearch: AwardFeedSearchParams | undefined;
  AwardFeedSearchFeed: AwardFeedSearchFeedParams;
};

/** The header title used when the opener gives none. */
export const DEFAULT_DETAIL_TITLE = 'Detail';
export const DEFAULT_SEARCH_TITLE = 'Search';
