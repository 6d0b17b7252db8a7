/*
 * Checks which main page tabs are on for a given company and user, and that a tab without a loader
 * is not shown even when its switch is on. A switch counts as on for the text "true" or the
 * boolean itself.
 */
import { MAIN_TABS, type MainTabKey, shownTab, tabSwitchedOn } from './mainTabs';

const companyWith = (homepage: unknown, others: unknown) => ({
  company_module: { homepage_section: homepage, others },
});

describe('the switches of the main page tabs', () => {
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['absent', undefined, false],
    ['not JSON', 'yes', false],
    ['broken JSON', '{"a"', false],
    ['JSON that is not true', '1', false],
    ['the value true itself', true, true],
  ])('award feed and reward with the switch %s', (_name, value, on) => {
    // The same value goes into both sections, so one row covers both tabs.
    const company = companyWith({ is_show_award_feed: value }, { visible_reward_tab: value });
    expect(tabSwitchedOn('award-feed', company, {})).toBe(on);
    expect(tabSwitchedOn('reward', company, {})).toBe(on);
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('the manager tab for is_general_manager %p', (flag, on) => {
    // The company is empty, so the result rests on the user's flag alone.
    expect(tabSwitchedOn('manager', {}, { is_general_manager: flag })).toBe(on);
  });

  it('a company without module configuration has home and profile, plus manager by the flag', () => {
    // Filtering keeps the table's order, so the expected lists also fix that manager comes after
    // profile.
    const on = (user: unknown) =>
      MAIN_TABS.map((t) => t.key).filter((key: MainTabKey) => tabSwitchedOn(key, {}, user));
    expect(on({ is_general_manager: false })).toEqual(['home', 'profile']);
    expect(on({ is_general_manager: true })).toEqual(['home', 'profile', 'manager']);
    expect(on(undefined)).toEqual(['home', 'profile']);
  });

  it('a switched-on tab whose screen is not part of the build is absent like a switched-off one', () => {
    const reward = MAIN_TABS.find((t) => t.key === 'reward');
    const company = companyWith({}, { visible_reward_tab: 'true' });
    expect(tabSwitchedOn('reward', company, {})).toBe(true);
    // The copy drops `load` without changing the shared table.
    expect(reward && shownTab({ ...reward, load: undefined }, company, {})).toBeUndefined();
    const home = MAIN_TABS.find((t) => t.key === 'home');
    expect(home && shownTab(home, company, {})?.key).toBe('home');
  });
});
