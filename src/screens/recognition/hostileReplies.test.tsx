/*
 * The tests are generated from SCREENS, which pairs good replies with a routine that draws the
 * screen and presses its controls. pathsOf lists every member of those replies, and withMember
 * makes a copy with one of them replaced. The mocked API client answers from the module variable
 * `replies`, so a test assigns it before drawing. A first group runs the good replies in strict
 * mode, to prove that the presses find their targets; the second crosses each path with each
 * hostile value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAPI, postAPI } from '@/services/apiClient';
import { HOSTILE as SHARED_HOSTILE } from '@/testing/hostileValues';
import { renderWithStores } from '@/testing/screenHarness';

import { AwardFeedDetail } from './awardFeed/detail/AwardFeedDetail';
import { AwardFeedSearch } from './awardFeed/search/AwardFeedSearch';
import { AwardFeedTab } from './AwardFeedTab';
import { AwardContainer } from './awards/AwardContainer';
import { PointHistory } from './history/PointHistory';
import { ManagerTab } from './ManagerTab';
import { SendPoint } from './sendPoints/SendPoint';
import { ListWallet } from './wallet/ListWallet';

/*
 * Every recognition screen drawn with server replies in which one member at a time holds a value
 * of the wrong kind (a number, a boolean, a record or a list where a text is expected, and the
 * reverse), null, an empty text or HTML. The replies come through the real services, which read
 * them; the screen must draw, and React must report nothing.
 */

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// This module and the sharing one below depend on native code that does not run under Jest.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Only the two request functions are replaced; the services above them run as they are and read
// the replies.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  postAPI: jest.fn(),
  getAPI: jest.fn(),
}));
/**
 * The `mock` prefix is required: Jest hoists jest.mock above the declarations and lets a factory
 * refer only to outer variables named this way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
  setOptions: jest.fn(),
  dispatch: jest.fn(),
  getState: () => ({ routeNames: [] }),
};
/**
 * useRoute reads this at call time, so a draw routine has to set it before it renders its screen.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'r', name: 'Screen', params: mockParams }),
}));

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The replies of the calls a screen makes, by the operation or address that names the call. */
type Replies = Record<string, Json>;

// The shared hostile values are all plain JSON, as a server sends them.
const HOSTILE = SHARED_HOSTILE as readonly [string, Json][];

// The calls, by what names them in the address or the GraphQL text; the first that matches wins.
const CALLS = [
  'list-in-feed',
  'point/history',
  'log_awards',
  'award_feed_by_id',
  'award_feed_reaction_users',
  'department_company',
  'manager_awards',
  'manager_teams',
  'validateSharePoint',
  'sharePointWithWallet',
  'log_rewards',
  'employees',
] as const;

/**
 * Read at the time of each request, so it can differ from test to test while the mock stays the
 * same.
 */
let replies: Replies = {};
function answer(url: string, options?: { body?: { query?: unknown } }) {
  const query = typeof options?.body?.query === 'string' ? options.body.query : '';
  // Decoding lets a name with a slash match in an encoded address too: "point%2Fhistory" becomes
  // "point/history". Address and query are searched as one text, so CALLS needs no note of which
  // kind a call is.
  const text = `${decodeURIComponent(url)} ${query}`;
  const call = CALLS.find((name) => text.includes(name));
  // `in` asks whether a reply is present and not what it holds, so a null reply would also be
  // handed on. A known call that the screen's replies leave out falls through to the default
  // below.
  if (call !== undefined && call in replies) return Promise.resolve(replies[call]);
  // Other calls get an empty success in the shape of their kind, so they add no failure of their
  // own to the test.
  return Promise.resolve(
    text.includes('graphql') ? { data: {} } : { message: 'success', data: [] },
  );
}

/** Every member path of a value: records by member, lists by the place of each entry. */
function pathsOf(value: Json, prefix: string[] = []): string[][] {
  // Null and plain values have no members, which ends the recursion. The truth check is needed
  // because typeof null is also "object".
  const members: [string, Json][] = Array.isArray(value)
    ? value.map((entry, i) => [String(i), entry])
    : value && typeof value === 'object'
      ? Object.entries(value)
      : [];
  // A container is listed before its contents, so it is itself replaced in one case and kept in
  // the others. For { data: [{ id: 1 }] } the paths are data, data.0 and data.0.id.
  return members.flatMap(([key, member]) => {
    const here = [...prefix, key];
    return [here, ...pathsOf(member, here)];
  });
}

/** A copy of the value with the member at the path set to `hostile`. */
function withMember(value: Json, path: readonly string[], hostile: Json): Json {
  // Each call uses up one key, and an empty path means the place is reached. With the path a, b
  // and a hostile null, { a: { b: 1 } } becomes { a: { b: null } }. The levels on the way are
  // copied and not changed, because many cases share the same base reply.
  const [head, ...rest] = path;
  if (head === undefined) return hostile;
  if (Array.isArray(value)) {
    // Paths hold text, so the index is turned into text before it is compared.
    return value.map((entry, i) => (String(i) === head ? withMember(entry, rest, hostile) : entry));
  }
  if (value && typeof value === 'object' && head in value) {
    return { ...value, [head]: withMember(value[head] as Json, rest, hostile) };
  }
  return value;
}

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that never comes in a test.
 */
const insets = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const show = (ui: ReactElement, stores: Parameters<typeof renderWithStores>[1] = {}) =>
  renderWithStores(<SafeAreaProvider initialMetrics={insets}>{ui}</SafeAreaProvider>, stores);
/**
 * An empty async act lets resolved replies and the state changes they cause go through before the
 * next step.
 */
const settle = () => act(async () => {});
// With the replies as they should be, every step finds what it presses; a hostile member may take
// a control away (a colleague whose id is unreadable has no row), and the step then does nothing.
let strict = false;
const press = async (testID: string | RegExp) => {
  // The query form returns an empty list where the get form would throw, and with several matches
  // the first one is pressed.
  const [target] = screen.queryAllByTestId(testID);
  if (target) await act(async () => fireEvent.press(target));
  else if (strict) throw new Error(`nothing to press at ${String(testID)}`);
};

const SWITCHES = {
  manager_name: 'true',
  receiver_name: 'true',
  point: 'true',
  time: 'true',
  message: 'true',
  enable_share: 'true',
};
const COMPANY = {
  id: 2,
  company_module: { award_feed_info: SWITCHES, is_module_give_point: 'true' },
};
const ME = { id: 7, name: 'An' };

const entry: Json = {
  id: 1,
  reactions: 2,
  comments: [
    { user: { name: 'Bình', avatar: 'a.png' }, comment: 'Great', updated_at: 1_700_000_100 },
  ],
  my_reactions: true,
  point: 30,
  message: 'Thanks',
  core_value: 'Teamwork : Helping',
  created_at: 1_700_000_000,
  award: { name: 'Star' },
  fromUser: { name: 'Giver', avatar: 'g.png' },
  toUser: { name: 'Receiver', avatar: 'r.png' },
  award_feed_type: 'share_point',
};
const likers: Json = {
  data: { award_feed_reaction_users: [{ id: 3, name: 'Chi', avatar: 'c.png', title: 'Sales' }] },
};
const colleague: Json = {
  id: 10,
  name: 'Lan',
  staff_id: 'S10',
  title: 'Dev',
  avatar: 'l.png',
  award_point: { total_point: 5 },
};
/**
 * The given fields are spread last, so they replace the defaults. total_usage_point is 0 because
 * HangoutAwardCard draws nothing once it is above zero.
 */
const awardOf = (fields: Record<string, Json>): Json => ({
  others: { requireMessage: false },
  description: 'About',
  id: 1,
  background: null,
  name: 'Budget',
  icon: 'icon.png',
  point: 1000,
  usage_point: 100,
  date_start: 1_741_900_000,
  frequency: 'monthly',
  is_divisible: true,
  award_type: 'normal',
  status: 'active',
  is_sharable: true,
  total_usage_point: 0,
  maximum_point: 500,
  minimum_point: 10,
  awards_users: [{ user: { id: 2, name: 'Bình', avatar: 'b.png' }, usage_point: 1500 }],
  ...fields,
});

type ScreenCase = {
  replies: Replies;
  /** Draws the screen with the replies and does what reaches every member they hold. */
  draw: (replies: Replies, call: string) => Promise<void>;
  /** What stands on the screen once it is drawn. */
  root: string;
};

/**
 * The keys of `replies` must be names from CALLS to be served as answers. The keys `route` and
 * `me` match no call; the draw routines take them from their argument and hand them to the screen
 * directly. All of them are walked for members in the same way.
 */
const SCREENS: Record<string, ScreenCase> = {
  'award feed tab and its items': {
    replies: {
      department_company: { data: { department_company: [{ id: 4, name: 'Sales' }] } },
      log_awards: { data: { log_awards: [entry] } },
      award_feed_reaction_users: likers,
    },
    draw: async () => {
      show(<AwardFeedTab />, { company: COMPANY, user: ME });
      await settle();
      await press('feedItem.likers');
      await press('feedItem.like');
      await press('awardFeed.group.select');
    },
    root: 'awardFeed.screen',
  },
  'award feed detail': {
    replies: {
      award_feed_by_id: { data: { award_feed_by_id: entry } },
      award_feed_reaction_users: likers,
      // The entry as a tapped notification hands it over.
      route: entry,
    },
    draw: async ({ route }) => {
      // The same params go in by the mocked useRoute and by the prop below, so both ways of
      // reading them see the same entry.
      mockParams = { item: route, index: 0, title: 'Detail', updateAwardFeedData: jest.fn() };
      show(
        <AwardFeedDetail
          navigation={mockNavigation}
          route={{ key: 'd', name: 'AwardFeedDetail', params: mockParams as never }}
        />,
        { company: COMPANY, user: ME },
      );
      await settle();
      await press('feedItem.likers');
    },
    root: 'awardFeedDetail.screen',
  },
  'people search': {
    replies: {
      'list-in-feed': { message: 'success', data: [{ id: 5, name: 'Minh', avatar: 'm.png' }] },
    },
    draw: async () => {
      mockParams = { title: 'Search', departmentId: 4 };
      show(
        <AwardFeedSearch
          navigation={mockNavigation}
          route={{ key: 's', name: 'AwardFeedSearch', params: { title: 'Search' } }}
        />,
        { company: COMPANY, user: ME },
      );
      await settle();
      await press('awardFeedSearch.person');
    },
    root: 'awardFeedSearch.list',
  },
  'manager tab: awards and team': {
    replies: {
      manager_awards: {
        data: {
          // A shared budget reads every member that a plain one reads; a hand-out award reads
          // its picture.
          manager_awards: [awardOf({}), awardOf({ id: 3, award_type: 'hangout' })],
        },
      },
      manager_teams: { data: { manager_teams: [colleague] } },
    },
    draw: async (_replies, call) => {
      show(<ManagerTab />, { company: COMPANY, user: ME });
      await settle();
      // The team reply is checked on the team tab and the award reply on the awards tab, so the
      // call under test decides which steps run.
      if (call === 'manager_teams') {
        await press('manager.tab.team');
        await settle();
        return;
      }
      await press(/^manager\.award\..*\.toggle$/);
      await press(/^manager\.award\..*\.help$/);
    },
    root: 'manager.screen',
  },
  'wallet list': {
    replies: {
      // The user record, as the user store holds it.
      me: {
        id: 7,
        wallet: {
          normalWallet: 1250,
          givingWallet: 800,
          topupWallet: 30,
          limitedWallets: [
            {
              id: 1,
              giving: 100,
              normal: 50,
              limited_giving_point_des: 'Giving help',
              limited_normal_point_des: 'Normal help',
              expire_date: '2025-04-30T16:59:00.000Z',
            },
          ],
        },
      },
    },
    // The record goes straight into the user store without passing the API mock, so a hostile
    // member reaches the screen as the store would hold it.
    draw: async ({ me }) => {
      mockParams = { title: 'Wallet' };
      show(<ListWallet />, {
        company: { company_module: { is_show_top_up: 'true', survey_topup_code: 'S1' } },
        user: me as never,
      });
      await settle();
      await press('wallet.tab.unlimited');
    },
    root: 'wallet.unlimited',
  },
  'point history and vouchers': {
    replies: {
      'point/history': {
        message: 'success',
        data: [
          {
            id: 1,
            log_type: 'benefit',
            from: 'user',
            from_id: 8,
            from_name: 'Bình',
            to_user_name: 'An',
            point: 10,
            created_at: '2025-03-14T03:00:00.000Z',
            more_info: { name: 'Gym', message: 'Thanks' },
          },
        ],
      },
      log_rewards: {
        data: {
          log_rewards: [
            { id: 2, reward: { name: 'Coffee', point: 100 }, created_at: 1_700_000_000 },
          ],
        },
      },
    },
    // The movement comes from user 8 while ME is user 7, so by isSentByMe it is not the user's
    // own, and the strict run expects a thanks control on a received card.
    draw: async () => {
      mockParams = {};
      show(<PointHistory />, { user: ME });
      await settle();
      await press(/^history\.received\..*\.thanks$/);
      await press('history.tab.vouchers');
      await settle();
    },
    root: 'history.screen',
  },
  'send points': {
    replies: {
      employees: { data: { employees: [colleague] } },
      validateSharePoint: { data: { validateSharePoint: { limit_users: ['10'] } } },
    },
    draw: async () => {
      mockParams = { walletType: 'giving', point: 1000 };
      show(<SendPoint />, { company: COMPANY, user: ME });
      await settle();
      await press('sendPoint.employees.add');
      await press(/^sendPoint\.employees\.picker\.row\./);
      await press('sendPoint.employees.picker.add');
      // Unlike `press`, this throws when the field is missing even outside strict mode, so the
      // point field has to be there whichever member is hostile.
      await act(async () => fireEvent.changeText(screen.getByTestId('sendPoint.point'), '10'));
      await press('sendPoint.next');
      await settle();
    },
    root: 'sendPoint.screen',
  },
  'award giving': {
    replies: {
      manager_teams: { data: { manager_teams: [colleague] } },
      // The award as the manager tab hands it over.
      route: awardOf({}),
    },
    draw: async ({ route }) => {
      mockParams = { item: route, isHangoutProps: false };
      show(<AwardContainer />, { company: COMPANY, user: ME });
      await settle();
      await press('awardGiving.employees.add');
      await press(/^awardGiving\.employees\.picker\.row\./);
      await press('awardGiving.employees.picker.add');
      // 20 lies between the minimum_point of 10 and the maximum_point of 500 that awardOf sets.
      await act(async () => fireEvent.changeText(screen.getByTestId('awardGiving.point'), '20'));
    },
    root: 'awardGiving.screen',
  },
};

/**
 * Flattens screens, calls and paths into one row per member, such as "award feed tab and its
 * items", "department_company", "data.department_company.0.id". The path is joined for the test
 * title and split again at the dots later, so no member name in a reply may contain a dot.
 */
const cases = Object.entries(SCREENS).flatMap(([screenName, { replies: base }]) =>
  Object.entries(base).flatMap(([call, reply]) =>
    pathsOf(reply).map((path) => [screenName, call, path.join('.')] as const),
  ),
);

/**
 * The spy only records and still lets errors print. React reports its warnings here, which is why
 * an empty record counts as a clean drawing.
 */
const errors = jest.spyOn(console, 'error');
beforeEach(() => {
  // Clears the recorded calls, console errors included, so a test answers only for its own; the
  // spy itself stays in place.
  jest.clearAllMocks();
  mockParams = undefined;
  jest.mocked(postAPI).mockImplementation(answer as typeof postAPI);
  jest.mocked(getAPI).mockImplementation(answer as typeof getAPI);
});

describe('with the replies as they should be', () => {
  // Runs after a failed test too, so strict mode cannot leak into the hostile cases, where a
  // missing control is allowed.
  afterEach(() => {
    strict = false;
  });
  it.each(Object.keys(SCREENS))('%s draws, and each step reaches what it presses', async (name) => {
    const { replies: base, draw, root } = SCREENS[name]!;
    strict = true;
    replies = base;
    // Draws once per reply, because a routine may take other steps depending on the call. The root
    // check below looks at the last drawing, while the error check covers all of them.
    for (const call of Object.keys(base)) await draw(base, call);
    expect(screen.getByTestId(root)).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe.each(cases)('%s, with the member %s › %s', (screenName, call, path) => {
  const { replies: base, draw, root } = SCREENS[screenName]!;
  it.each(HOSTILE)('as %s, draws and logs no error', async (_kind, hostile) => {
    // Only one reply is spoiled and the others stay good, so a failure points to the single member
    // named in the title.
    replies = { ...base, [call]: withMember(base[call]!, path.split('.'), hostile) };
    await draw(replies, call);
    expect(screen.getByTestId(root)).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
  });
});
