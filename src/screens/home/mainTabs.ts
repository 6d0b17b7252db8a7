import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';

import type { TextKey } from '@/i18n';
import { anyRecord, read } from '@/services/schema';

import { jsonSwitchOn, moduleGroup } from './switches';

export type MainTabKey = 'home' | 'award-feed' | 'reward' | 'profile' | 'manager';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** What a tab's content receives: the manager tab takes the members of `isRefresh`. */
export type TabContentProps = Record<string, unknown>;

export type MainTab = {
  key: MainTabKey;
  titleKey: TextKey;
  icon: IconName;
  iconOutline: IconName;
  /** Loads the tab's content when it is first shown; absent while its screen does not exist. */
  load?: () => ComponentType<TabContentProps>;
};

/* eslint-disable @typescript-eslint/no-require-imports */
/** The tabs in bar order. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    key: 'home',
    titleKey: 'home',
    icon: 'briefcase',
    iconOutline: 'briefcase-outline',
    load: () => require('./HomeTab').HomeTab,
  },
  {
    key: 'award-feed',
    titleKey: 'feed',
    icon: 'grid',
    iconOutline: 'grid-outline',
    load: () => require('@/screens/recognition/AwardFeedTab').AwardFeedTab,
  },
  {
    key: 'reward',
    titleKey: 'benefit',
    icon: 'gift',
    iconOutline: 'gift-outline',
    load: () => require('@/screens/rewards/BenefitTab').BenefitTab,
  },
  {
    key: 'profile',
    titleKey: 'profile',
    icon: 'person',
    iconOutline: 'person-outline',
    load: () => require('@/screens/profile/ProfileTab').ProfileTab,
  },
  {
    key: 'manager',
    titleKey: 'manager',
    icon: 'people',
    iconOutline: 'people-outline',
    load: () => require('@/screens/recognition/ManagerTab').ManagerTab,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const MAIN_TAB_KEYS: readonly MainTabKey[] = MAIN_TABS.map((tab) => tab.key);

export function isMainTabKey(value: unknown): value is MainTabKey {
  return typeof value === 'string' && (MAIN_TAB_KEYS as readonly string[]).includes(value);
}

/** Whether the company's switches and the user's manager flag let a tab exist. */
export function tabSwitchedOn(key: MainTabKey, company: unknown, user: unknown): boolean {
  switch (key) {
    case 'home':
    case 'profile':
      return true;
    case 'award-feed':
      return jsonSwitchOn(moduleGroup(company, 'homepage_section').is_show_award_feed);
    case 'reward':
      return jsonSwitchOn(moduleGroup(company, 'others').visible_reward_tab);
    case 'manager':
      return jsonSwitchOn(read(anyRecord, user)?.is_general_manager);
  }
}

/** The tab's entry when it shows: switched on and its content exists; else nothing. */
export function shownTab(
  tab: MainTab,
  company: unknown,
  user: unknown,
): (MainTab & { load: NonNullable<MainTab['load']> }) | undefined {
  const load = tab.load;
  return load && tabSwitchedOn(tab.key, company, user) ? { ...tab, load } : undefined;
}
