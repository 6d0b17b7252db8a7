/*
 * Checks the announcement carousel and the program list inside the rendered home tab. A helper
 * decides what the two list requests answer, renders the tab with a company whose program section
 * is on, and returns the harness result, whose probe exposes the company store. The tests then
 * compare sizes, texts, recorded user actions and navigation calls with the data fed in. Replies
 * have to be arranged before rendering, because the tab asks for its lists as it starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ListActivity, ListAnnouncement } from '@/services/announcementService';
import type { Company } from '@/services/companyService';
import { trackUserAction } from '@/services/trackingService';
import type { UserRecord } from '@/state/UserProvider';
import { renderHome } from '@/testing/homeHarness';
import { mockNavigation } from '@/testing/homeMocks';

import { HomeTab } from './HomeTab';

// Fixes the window size, without which the expected widths below would depend on the test
// environment's default.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@react-navigation/native', () => require('@/testing/homeMocks').navigationNative);
jest.mock(
  '@/services/announcementService',
  () => require('@/testing/homeMocks').announcementService,
);
jest.mock('@/services/chat/chatApi', () => require('@/testing/homeMocks').chatApi);
jest.mock('@/services/userService', () => require('@/testing/homeMocks').userService);
jest.mock(
  '@/services/advanceSalaryService',
  () => require('@/testing/homeMocks').advanceSalaryService,
);
jest.mock('@/services/awardFeedService', () => require('@/testing/homeMocks').awardFeedService);
jest.mock('@/services/trackingService', () => require('@/testing/homeMocks').trackingService);
jest.mock('@/services/eLearningBridge', () => require('@/testing/homeMocks').eLearningBridge);
jest.mock('@/services/deviceInfo', () => require('@/testing/homeMocks').deviceInfo);
jest.mock('@/platform/nativeToken', () => require('@/testing/homeMocks').nativeToken);
jest.mock('@/platform/realtimeDb', () => require('@/testing/homeMocks').realtimeDb);

/**
 * Must match the width reported by the mocked window, since the expected card and tile widths are
 * worked out from it.
 */
const W = 360;
const me = { id: 12, name: 'An' } as UserRecord;
/**
 * The text packs a title, its English form after <EN> and the section it belongs to after <KEY>.
 * It names announcements only, so the carousel reads "Company news" while the program list falls
 * back to the plain word "activity".
 */
const programsOn: Company = {
  home_page_text: 'Thông báo<EN>Company news<KEY>announcements',
  company_module: { homepage_section: { is_show_program: 'true' } },
};

/**
 * Programs are wrapped under the same "announcements" field as announcements, so one helper serves
 * both requests.
 */
const listOf = <T,>(items: unknown[]) => Promise.resolve({ data: { announcements: items as T[] } });

/**
 * Passing 'fail' rejects the announcement request while the program request still succeeds. Both
 * implementations are set on each call, so replies from an earlier test do not carry over.
 */
function show(announcements: unknown[] | 'fail', programs: unknown[] = []) {
  jest
    .mocked(ListAnnouncement)
    .mockImplementation(() =>
      announcements === 'fail' ? Promise.reject(new Error('offline')) : listOf(announcements),
    );
  jest.mocked(ListActivity).mockImplementation(() => listOf(programs));
  return renderHome(<HomeTab />, { company: programsOn, user: me });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Names the screens that the presses in these tests lead to.
  mockNavigation.getState.mockReturnValue({
    routeNames: ['MainPage', 'GuidelineDetail', 'AnnouncementList', 'ProgramDetail'],
  });
});

describe('the announcement carousel', () => {
  // At a window width of 360 a single card is 320 wide, and with two announcements a card narrows
  // to 306.
  it.each([
    [1, W - 40],
    [2, W * 0.85],
  ])('with %p announcements a card is %p wide', async (count, width) => {
    show(Array.from({ length: count }, (_v, i) => ({ id: i + 1, name: `News ${i}` })));
    expect(await screen.findByTestId('home.carousel.current')).toHaveStyle({ width });
    expect(screen.getByText('Company news')).toBeTruthy();
  });

  // The item has neither a name nor a title, so the text cannot give the row its height and the
  // pin area has to hold 44 by itself.
  it('a pinned card without a title keeps a 44-high area for the pin, beside the summary', async () => {
    show([{ id: 1, pin: true, short_description_html: '<p>Summary</p>' }]);
    const pin = await within(await screen.findByTestId('home.carousel.current')).findByTestId(
      'home.carousel.current.pin',
    );
    expect(pin).toHaveStyle({ width: 35, height: 44 });
  });

  it('shows the likes only when reactions are on', async () => {
    // A partial match is enough here, as the row may hold more than the number 7.
    show([{ id: 1, is_show_reaction: true, reactions: [{ reaction_type: 1, quantity: 7 }] }]);
    expect(await screen.findByTestId('home.carousel.current.likes')).toHaveTextContent('7', {
      exact: false,
    });
  });

  it('has no heart row without reactions', async () => {
    show([{ id: 1, is_show_reaction: false }]);
    // Waiting for the card first gives the next check meaning; before the list arrives the row
    // would be absent anyway.
    await screen.findByTestId('home.carousel.current');
    expect(screen.queryByTestId('home.carousel.current.likes')).toBeNull();
  });

  // An announcement without a type is recorded as "normal", yet the item passed to the detail
  // screen keeps its missing type.
  it.each([
    ['event', 'event'],
    ['normal', 'normal'],
    [undefined, 'normal'],
  ])('a %p announcement is recorded as %p and opens its detail', async (type, tracked) => {
    const item = { id: 5, announcement_type: type };
    show([item]);
    fireEvent.press(await screen.findByTestId('home.carousel.current'));
    expect(trackUserAction).toHaveBeenCalledWith(5, tracked);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GuidelineDetail', { item, user: me });
  });

  // The title goes along with the navigation, so the list screen receives the company's own
  // wording.
  it('"View all" opens the list of kind 0', async () => {
    show([{ id: 1 }]);
    fireEvent.press(await screen.findByTestId('home.carousel.viewAll'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AnnouncementList', {
      type: 0,
      titleConfig: 'Company news',
      user: me,
    });
  });

  it.each([
    ['an empty list', []],
    ['a failed request', 'fail' as const],
  ])('%s shows the empty card', async (_name, reply) => {
    const { probe } = show(reply);
    expect(await screen.findByText('Sorry! There is no recent announcement')).toBeTruthy();
    // A failed request also stores an empty list. Leaving it undefined would look like a list that
    // is still loading.
    expect(probe.company?.announcements).toEqual([]);
  });

  // Mixes unclosed HTML, a number in place of HTML, a null name, a missing id and a string in
  // place of the reactions list; the test passes if drawing survives them.
  it('announcements with missing texts, unknown kinds and broken HTML still draw', async () => {
    show([
      {
        id: 1,
        announcement_type: 'mystery',
        title_html: '<b>unclosed',
        short_description_html: 42,
      },
      { name: null, reactions: 'none', cover: 'not a path' },
    ]);
    expect(await screen.findByTestId('home.carousel.current')).toBeTruthy();
  });
});

describe('the program list', () => {
  // Builds new but equal objects on each call, which is enough because the navigation check
  // compares by value. Ids start at 1, matching the test ids of the tiles.
  const programs = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({ id: i + 1, name: `Program ${i + 1}`, expire_date: 0 }));

  // At 360 wide, one program gives 300 / 2 + 15 = 165, two give 330 / 2 = 165, and five give 315 /
  // 2.1, about 150, so that part of a third tile fits.
  it.each([
    [1, (W - 60) / 2 + 15],
    [2, (W - 30) / 2],
    [5, (W - 45) / 2.1],
  ])('%p programs make tiles %p wide', async (n, width) => {
    show([], programs(n));
    expect(await screen.findByTestId('home.activity.1')).toHaveStyle({ width });
    expect(screen.getByText('activity')).toBeTruthy();
  });

  it('pressing a program records it and opens it', async () => {
    show([], programs(1));
    fireEvent.press(await screen.findByTestId('home.activity.1'));
    expect(trackUserAction).toHaveBeenCalledWith(1, 'program');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProgramDetail', {
      item: programs(1)[0],
    });
  });

  // Waits until the store holds an empty list, so the missing title is checked in the loaded state
  // and not during loading.
  it('an empty but filled cache shows no title', async () => {
    const { probe } = show([], []);
    await waitFor(() => expect(probe.company?.activities).toEqual([]));
    expect(await screen.findByTestId('home.activitiesEmpty')).toBeTruthy();
    expect(screen.queryByText('activity')).toBeNull();
  });
});
