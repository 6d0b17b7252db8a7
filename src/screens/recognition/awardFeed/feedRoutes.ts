import type {
  MainStackParamList,
  SetSharingOverlay,
  UpdateFeedEntry,
} from '@/app/navigation/params';
import type { AwardFeedItem } from '@/services/awardFeedService';

/** Puts a fresh copy of one entry into the list that opened a screen. */
export type UpdateEntry = UpdateFeedEntry;

/** The list's operation that replaces the entry at a place by a fresh copy. */
export type UpdateEntryAt = (entry: AwardFeedItem, index: number) => void;

export type { SetSharingOverlay };

export type AwardFeedDetailParams = MainStackParamList['AwardFeedDetail'];
export type AwardFeedSearchParams = NonNullable<MainStackParamList['AwardFeedSearch']>;
export type AwardFeedSearchFeedParams = MainStackParamList['AwardFeedSearchFeed'];

export type AwardFeedParamList = Pick<
  MainStackParamList,
  'AwardFeedDetail' | 'AwardFeedSearch' | 'AwardFeedSearchFeed'
>;

/** The header title used when the opener gives none. */
export const DEFAULT_DETAIL_TITLE = 'Detail';
export const DEFAULT_SEARCH_TITLE = 'Search';
