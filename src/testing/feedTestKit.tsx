// Shared fixtures of the award feed's component tests.
import { type ReactNode, useContext } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AwardFeedItem } from '@/services/awardFeedService';
import type { Company } from '@/services/companyService';
import { UserContext } from '@/state/UserProvider';
import { CompanyHarness } from '@/testing/CompanyHarness';

/**
 * The switches are the text true, not booleans, which fits the string record companyWith takes.
 */
export const ALL_SWITCHES_ON = {
  manager_name: 'true',
  receiver_name: 'true',
  point: 'true',
  time: 'true',
  message: 'true',
  enable_share: 'true',
};

/**
 * Without an argument the company has an empty module record, with no award_feed_info key at all.
 */
export const companyWith = (awardFeedInfo?: Record<string, string>): Company => ({
  id: 2,
  name: 'Demo',
  company_module: awardFeedInfo ? { award_feed_info: awardFeedInfo } : {},
});

const ME = { id: 7, name: 'An' };

/** An entry of the feed; ids make distinct entries. */
export function entry(id: number, overrides: Partial<AwardFeedItem> = {}): AwardFeedItem {
  // Overrides replace whole fields and are not merged deeper: passing an award without a name
  // loses Star.
  return {
    id,
    reactions: 0,
    comments: [],
    my_reactions: false,
    point: 5,
    message: `thanks ${id}`,
    core_value: '',
    created_at: 1_700_000_000,
    award: { name: 'Star' },
    fromUser: { name: 'Giver', avatar: '' },
    toUser: { name: `Receiver ${id}`, avatar: '' },
    award_feed_type: 'share_point',
    ...overrides,
  };
}

/** Entries numbered from `first`, `count` of them. */
export const entries = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(first + i));

/**
 * Replaces only the user and keeps the other values of the surrounding context.
 */
function SignedIn({ children }: { children: ReactNode }) {
  const base = useContext(UserContext);
  return <UserContext.Provider value={{ ...base, user: ME }}>{children}</UserContext.Provider>;
}

/** The stores a feed screen reads: the company (with its switches), the signed-in user, insets. */
export function feedWrapper(company: Company = companyWith(ALL_SWITCHES_ON)) {
  // Call this once per rendered tree. Each call makes a new component type, and React would
  // remount everything below it, losing state, if the wrapper changed between draws.
  return function FeedWrapper({ children }: { children: ReactNode }) {
    // Without initial metrics SafeAreaProvider draws no children until the native side has
    // measured. SignedIn sits innermost, so its user is the one the children read.
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <CompanyHarness company={company}>
          <SignedIn>{children}</SignedIn>
        </CompanyHarness>
      </SafeAreaProvider>
    );
  };
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Only the first call to resolve or reject counts; later ones do nothing.
  return { promise, resolve, reject };
}
