/*
 * Checks the manager tab through the rendered screen, with the service calls and navigation
 * replaced by mocks. Awards go through the real reply reader before the mocked call returns them,
 * so the cards get data in the shape the reader produces. MainPage stands above the tab to change
 * its refresh value as a parent would. Replies are set before the tab is rendered, and pending
 * promises are flushed before anything is looked up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { getListApprovals } from '@/services/approvalService';
import { managerReplies } from '@/services/managerRecords';
import { getManagerAwards, managerTeam } from '@/services/managerService';
import { readReply } from '@/services/schema';
import { renderWithStores } from '@/testing/screenHarness';

import { ManagerTab } from '../ManagerTab';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/managerService', () => ({
  getManagerAwards: jest.fn(),
  managerTeam: jest.fn(),
}));
jest.mock('@/services/approvalService', () => ({
  ...jest.requireActual('@/services/approvalService'),
  getListApprovals: jest.fn(),
}));
/**
 * The name has to start with mock: Jest lifts jest.mock calls above the other statements and
 * rejects factories that refer to outer variables not named that way. One shared object lets the
 * tests read the recorded navigate calls.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const awards = getManagerAwards as jest.Mock;

/** An award as the server writes it; the service reads it before the tab sees it. */
const award = (id: number, fields: Record<string, unknown>) => ({
  id,
  name: `Award ${id}`,
  description: `About award ${id}`,
  point: 1000,
  total_usage_point: 0,
  award_type: 'normal',
  date_start: 1_741_900_000,
  ...fields,
});
const card = (id: number) => screen.getByTestId(`manager.award.${id}`);

/** The main page's part: it hands the tab a new refresh value after an award was given. */
function MainPage() {
  // Starts undefined; the press puts an ISO time string here, and that changed value is what
  // triggers the reload.
  const [stamp, setStamp] = useState<string | undefined>(undefined);
  return (
    <>
      <Pressable testID="main.awarded" onPress={() => setStamp(new Date().toISOString())} />
      <ManagerTab isRefreshAward={stamp} />
    </>
  );
}

/**
 * Passing undefined makes data null, a reply without the list, while an empty array makes a valid
 * reply with no awards.
 */
const serve = (list: Record<string, unknown>[] | undefined) =>
  awards.mockResolvedValue(
    readReply(managerReplies.awards, {
      data: list === undefined ? null : { manager_awards: list },
    }),
  );

async function show(list: Record<string, unknown>[] | undefined) {
  serve(list);
  renderWithStores(<MainPage />);
  // Lets the resolved requests reach state, so the mask is gone before the test looks for cards.
  await act(async () => {});
}

// clearAllMocks drops recorded calls but not implementations, so the two replies are set again to
// undo what a team test put there.
beforeEach(() => {
  jest.clearAllMocks();
  (managerTeam as jest.Mock).mockResolvedValue({ data: { manager_teams: [] } });
  (getListApprovals as jest.Mock).mockResolvedValue({ message: 'success', data: [] });
});

describe('the manager tab: awards', () => {
  it('draws each kind of award with its own card and heading', async () => {
    await show([
      award(1, {
        is_sharable: true,
        point: 1_234_567,
        total_usage_point: 1500,
        awards_users: [
          { user: { id: 2, name: 'Trần Thị Bình' }, usage_point: 1500 },
          { user: null, usage_point: 99 },
        ],
      }),
      award(2, { point: 1000, total_usage_point: 1500 }),
      award(3, { point: -10 }),
      award(4, { award_type: 'hangout' }),
      award(5, { award_type: 'hangout', total_usage_point: 1 }),
      award(6, { background: { color: '#fff' } }),
    ]);
    // Awards 1, 2, 3 and 6 are normal, which gives four budget headings. Award 2 has 1000 with
    // 1500 used and shows 500 without a minus, as its budget is not negative; award 3 has -10 with
    // nothing used and shows -10. Of the two hangouts only award 4 has a usage of 0, so its
    // heading appears once, and award 5 draws no card.
    expect(within(card(1)).getByTestId('manager.award.1.budget')).toHaveTextContent('1.234.567');
    expect(screen.getByTestId('manager.award.2.left')).toHaveTextContent('500');
    expect(screen.getByTestId('manager.award.3.left')).toHaveTextContent('-10');
    expect(screen.getAllByText('Budget Assignment')).toHaveLength(4);
    expect(screen.getAllByText('Awards to hand out')).toHaveLength(1);
    expect(card(4)).toBeOnTheScreen();
    expect(screen.queryByTestId('manager.award.5')).toBeNull();
    expect(screen.queryByTestId('manager.award.6.give')).toBeNull();
    expect(screen.getByTestId('manager.award.2.give')).toHaveTextContent('GIVE AWARD');

    fireEvent.press(screen.getByTestId('manager.award.1.toggle'));
    const managers = screen.getByTestId('manager.award.1.managers');
    expect(within(managers).getByText('-1,500')).toBeOnTheScreen();
    // The entry whose user is null is filtered out, so its 99 adds no second row with a minus.
    expect(within(managers).getAllByText(/^-/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('manager.award.3.help'));
    expect(screen.getByText('About award 3')).toBeOnTheScreen();
  });

  it('opens award giving with the award, as a hand-out for any type but normal', async () => {
    await show([award(2, {}), award(4, { award_type: 'hangout' })]);
    fireEvent.press(screen.getByTestId('manager.award.2.give'));
    fireEvent.press(screen.getByTestId('manager.award.4.give'));
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'AwardContainer',
        expect.objectContaining({
          item: expect.objectContaining({ id: 2 }),
          isHangoutProps: false,
        }),
      ],
      [
        'AwardContainer',
        expect.objectContaining({ item: expect.objectContaining({ id: 4 }), isHangoutProps: true }),
      ],
    ]);
  });

  it('shows the empty text for no awards or a reply without them, and reloads on a new refresh value', async () => {
    await show(undefined);
    expect(screen.getByTestId('manager.awards.empty')).toHaveTextContent(
      'Clear ! No award to assign',
      { exact: false },
    );
    serve([award(9, {})]);
    fireEvent.press(screen.getByTestId('main.awarded'));
    await act(async () => {});
    // One call on mount and one for the changed refresh value.
    expect(awards).toHaveBeenCalledTimes(2);
    expect(card(9)).toBeOnTheScreen();
  });
});

describe('the manager tab: team', () => {
  it('lists the members with their points, singular for one', async () => {
    (managerTeam as jest.Mock).mockResolvedValue({
      data: {
        manager_teams: [
          { id: 1, name: 'An', title: 'Sales', staff_id: 'RQ1', award_point: { total_point: 1 } },
          { id: 2, name: 'Bình', award_point: { total_point: 2 } },
        ],
      },
    });
    await show([]);
    fireEvent.press(screen.getByTestId('manager.tab.team'));
    await act(async () => {});
    expect(screen.getByTestId('manager.member.1.points')).toHaveTextContent('1 point');
    expect(screen.getByTestId('manager.member.2.points')).toHaveTextContent('2 points');
    expect(within(screen.getByTestId('manager.member.1')).getByText('ID: RQ1')).toBeOnTheScreen();
  });

  // The replies are functions so that the rejected promise is created when managerTeam is called
  // and gets a handler at once. Both cases end as an empty team: a rejection is shown as an empty
  // list, and null data has no manager_teams to read.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without the list', () => Promise.resolve({ data: null })],
  ])('shows that there is no member after %s', async (_name, reply) => {
    (managerTeam as jest.Mock).mockImplementation(reply);
    await show([]);
    fireEvent.press(screen.getByTestId('manager.tab.team'));
    await act(async () => {});
    expect(screen.getByTestId('manager.team.empty')).toHaveTextContent(
      'You have no team member yet !',
      { exact: false },
    );
  });
});
