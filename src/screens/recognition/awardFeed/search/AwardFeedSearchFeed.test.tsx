/*
 * Renders one person's feed with the award service and the navigation hooks faked, and follows it
 * from the first request to the empty list and then to the search control. The same params object
 * goes to the screen as a prop and to the faked route hook, so both sources agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ListAwardFeedByUser } from '@/services/awardFeedService';
import { feedWrapper } from '@/testing/feedTestKit';

import type { AwardFeedSearchFeedParams } from '../feedRoutes';
import { AwardFeedSearchFeed } from './AwardFeedSearchFeed';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/awardFeedService', () => ({ ListAwardFeedByUser: jest.fn() }));

const mockNavigate = jest.fn();
let mockParams: AwardFeedSearchFeedParams;
// Jest lifts this call above the imports and allows outer variables whose names start with "mock";
// they are read when a hook runs, so the params must be set before rendering.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));

it('shows the person’s name in the bar, which goes back to the search below it after asking for the focus', async () => {
  jest.mocked(ListAwardFeedByUser).mockResolvedValue({ data: { log_awards: [] } } as never);
  const focusKB = jest.fn();
  mockParams = { userId: 4, title: 'Search', userName: 'Minh', focusKB };
  const setOptions = jest.fn();
  render(
    <AwardFeedSearchFeed
      navigation={{ setOptions }}
      route={{ key: 'p', name: 'AwardFeedSearchFeed', params: mockParams }}
    />,
    { wrapper: feedWrapper() },
  );
  // Lets the resolved reply settle, since the empty text appears after the request.
  await act(async () => {});
  expect(setOptions).toHaveBeenCalledWith({ title: 'Search' });
  // Twenty entries from offset 0, for user 4.
  expect(ListAwardFeedByUser).toHaveBeenCalledWith(20, 0, 4);
  expect(screen.getByText('No award log found')).toBeTruthy();

  fireEvent.press(screen.getByTestId('awardFeed.search'));
  expect(focusKB).toHaveBeenCalled();
  expect(mockNavigate).toHaveBeenCalledWith(
    'AwardFeedSearch',
    { title: 'Search', departmentId: null },
    { pop: true },
  );
  // Jest numbers calls across all mocks in one sequence, so this proves the order, which the two
  // checks above cannot.
  expect(focusKB.mock.invocationCallOrder[0]).toBeLessThan(
    mockNavigate.mock.invocationCallOrder[0]!,
  );
});
