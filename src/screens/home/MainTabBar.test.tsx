import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ListText } from '@/state/listText';

import { MainTabBar } from './MainTabBar';
import { MAIN_TABS } from './mainTabs';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

const listText = {
  home: 'Home',
  feed: 'Feed',
  benefit: 'Benefit',
  profile: 'Profile',
  manager: 'Manager',
} as unknown as ListText;

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const draw = (bar: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{bar}</SafeAreaProvider>);

// The manager tab is switched off: its place stays empty.
const tabs = MAIN_TABS.map((tab) => ({ tab, shown: tab.key !== 'manager' }));

describe('MainTabBar for assistive technology', () => {
  it('is a tab list whose tabs are named by their titles, only the current one selected', () => {
    draw(<MainTabBar tabs={tabs} current="reward" listText={listText} onSelect={() => {}} />);
    // A plain view is no element of its own for the role query: its role is read from its props.
    expect(screen.getByTestId('mainPage.tabBar').props.role).toBe('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Benefit', selected: true })).toBeOnTheScreen();
    for (const name of ['Home', 'Feed', 'Profile']) {
      expect(screen.getByRole('tab', { name, selected: false })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('tab', { name: 'Manager' })).toBeNull();
  });

  it('a tab found by its role and name selects its key', () => {
    const onSelect = jest.fn();
    draw(<MainTabBar tabs={tabs} current="home" listText={listText} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(onSelect).toHaveBeenCalledWith('profile');
  });
});
