/*
 * Draws the manager tab's content from the tab table over mocked services, then presses the
 * approvals tab. The approvals request serves as the sign that the page has loaded: absent at
 * first, made after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getListApprovals } from '@/services/approvalService';
import { getManagerAwards, managerTeam } from '@/services/managerService';
import { renderWithStores } from '@/testing/screenHarness';

import { MAIN_TABS } from './mainTabs';

// Jest lifts these mocks above the imports, so the tab table is loaded with them in place.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/managerService', () => ({
  getManagerAwards: jest.fn(),
  managerTeam: jest.fn(),
}));
// Only the list request is replaced; the service's other exports stay real.
jest.mock('@/services/approvalService', () => ({
  ...jest.requireActual('@/services/approvalService'),
  getListApprovals: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

describe("the manager tab of the main page's tab table", () => {
  it('holds the programs approvals as its third page, loaded when first shown', async () => {
    jest.mocked(getManagerAwards).mockResolvedValue({ data: { manager_awards: [] } } as never);
    jest.mocked(managerTeam).mockResolvedValue({ data: { manager_teams: [] } } as never);
    jest.mocked(getListApprovals).mockResolvedValue({ message: 'success', data: [] } as never);
    const Manager = MAIN_TABS.find((tab) => tab.key === 'manager')?.load?.();
    if (!Manager) throw new Error('the manager tab has no content');
    renderWithStores(<Manager isRefreshAward="1" />);
    // Lets the mocked answers settle first, so the next check would catch a request made late by
    // the opening page.
    await act(async () => {});
    expect(getListApprovals).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('manager.tab.approvals'));
    await act(async () => {});
    expect(getListApprovals).toHaveBeenCalled();
  });
});
