/*
 * Renders the home tab, the announcement detail, the check-in and the announcement list with
 * records whose members have the wrong kind, and checks that each screen still draws. The cases
 * derive from one well-formed item, comment and company, so a case differs from a working record
 * in a known place. Each test prepares its data, renders through `renderHome`, lets pending
 * promises settle inside `act`, and then calls `expectDrawn`. The data enters by a different way
 * per screen: service replies for the home tab, route parameters for the detail and check-in, and
 * the company store for the list.
 */
import { act } from '@testing-library/react-native';

import type { announcement } from '@/services/announcementRecords';
import { activityListData, announcementListData } from '@/services/announcementRecords';
import { ListActivity, ListAnnouncement } from '@/services/announcementService';
import type { Company } from '@/services/companyService';
import { readReply } from '@/services/schema';
import type { UserRecord } from '@/state/UserProvider';
import { renderHome } from '@/testing/homeHarness';
import { mockNavigation } from '@/testing/homeMocks';
import { expectDrawn, HOSTILE, spoiled, watchErrors } from '@/testing/hostileValues';

import { AnnouncementList } from './AnnouncementList';
import { GuidelineDetail } from './GuidelineDetail';
import { HomeTab } from './HomeTab';
import { QRCode } from './QRCode';

jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// A bare mock function, so an alert raised while drawing opens no dialog.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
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
// The path resolves to the same module as the screens' own import from this folder. The scanner
// draws nothing, which leaves the check-in screen around it to be tested.
jest.mock('./QRCodeScanner', () => ({ QRCodeScanner: () => null }));

/**
 * One watcher, created at load and handed to every `expectDrawn` call below.
 */
const errors = watchErrors();
/**
 * The cast allows a user with just these three members.
 */
const me = { id: 12, name: 'An', avatar: 'uploads/an.png' } as UserRecord;

/**
 * `user` is a list holding one person, not a single record.
 */
const COMMENT = {
  content: 'Nice',
  content_html: '<b>Binh</b> well done',
  created_at: 1741915800,
  user: [{ name: 'Chi', avatar: '/a.png' }],
};
/**
 * The well-formed record the item cases start from. `categories` is JSON text holding a list, not
 * a list itself, and its one entry equals the company's `announcement_category`.
 */
const ITEM = {
  id: 41,
  name: 'Year-end party',
  title_html: '<p>Year-end party</p>',
  short_description: 'All welcome',
  short_description_html: '<p>All welcome</p>',
  description: '<p>Full text</p>',
  announcement_type: 'event',
  categories: '["Tin<EN>News"]',
  pin: true,
  cover: 'uploads/party.png',
  created_at: 1741915800,
  is_show_reaction: true,
  is_show_comment: true,
  reactions: [{ reaction_type: 1, quantity: 2 }],
  my_reactions: [{ reaction_type: 1 }],
  comments: [COMMENT],
  files: [{ name: 'Plan', url: '/f/plan.pdf' }],
};
/**
 * The switches are the text 'true', a form `jsonSwitchOn` accepts. There is no `others` group, so
 * `menuSections` yields the file tile alone, the one whose missing switch counts as on.
 */
const COMPANY: Company = {
  announcement_category: 'Tin<EN>News',
  home_page_text: 'Thông báo<EN>Company news<KEY>announcements',
  company_module: {
    homepage_section: { is_show_program: 'true' },
    point_wallet_in_homepage: 'true',
  },
};

/** Wrong kinds for the item, for each of its members and for each member of a comment. */
const itemCases: [string, unknown][] = [
  ...HOSTILE.map(([kind, value]): [string, unknown] => [`an item ${kind}`, value]),
  ...spoiled(ITEM),
  ...spoiled(COMMENT, undefined, 'comment ').map(([name, comment]): [string, unknown] => [
    name,
    { ...ITEM, comments: [comment] },
  ]),
];

/**
 * Each call makes new `setOptions` and `goBack` mocks, while the remaining functions are shared
 * through `mockNavigation`.
 */
const navigation = () => ({ ...mockNavigation, setOptions: jest.fn(), goBack: jest.fn() });
/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const asRecord = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);

describe('home screens with records of the wrong kind', () => {
  // The same item goes into both lists, so one case covers the carousel and the programs together.
  it.each(itemCases)('the home tab draws its carousel and programs with %s', async (_c, item) => {
    // The service hands the screens what its reader made of the server's list.
    jest
      .mocked(ListAnnouncement)
      .mockResolvedValue(readReply(announcementListData, { data: { announcements: [item] } }));
    jest
      .mocked(ListActivity)
      .mockResolvedValue(readReply(activityListData, { data: { announcements: [item] } }));
    renderHome(<HomeTab />, { company: COMPANY, user: me });
    // The mocked services answer through promises. The empty async `act` lets those answers and
    // the state updates they cause finish before the check.
    await act(async () => {});
    expectDrawn('home', errors);
  });

  // Module cases are put back inside an otherwise good company, so just one switch or group is
  // wrong at a time.
  it.each<[string, Company]>([
    ...spoiled(COMPANY as Record<string, unknown>, ['home_page_text', 'company_module']),
    ...spoiled(COMPANY.company_module as Record<string, unknown>, undefined, 'module ').map(
      ([name, module]): [string, Company] => [name, { ...COMPANY, company_module: module }],
    ),
  ])('the home tab and its menu draw with the company %s', async (_case, company) => {
    // Both lists are empty, so whatever fails here comes from the company and not from an item.
    jest.mocked(ListAnnouncement).mockResolvedValue({ data: { announcements: [] } });
    jest.mocked(ListActivity).mockResolvedValue({ data: { announcements: [] } });
    renderHome(<HomeTab />, { company, user: me });
    await act(async () => {});
    expectDrawn('home', errors);
  });

  it.each(itemCases)('the announcement detail draws with %s', async (_case, item) => {
    // The item goes in raw, without `readReply`, so the screen itself has to cope with every wrong
    // kind.
    const route = { key: 'g', name: 'GuidelineDetail', params: { item, user: me } };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    renderHome(<GuidelineDetail navigation={navigation() as any} route={route as any} />, {
      company: COMPANY,
      user: me,
    });
    await act(async () => {});
    // Without an item the detail shows nothing.
    expectDrawn('guidelineDetail', errors, asRecord(item));
  });

  it.each(itemCases)('the check-in draws with %s', async (_case, item) => {
    // Neither the route nor the harness gets a user in this test.
    const route = { key: 'q', name: 'QRCode', params: { item } };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    renderHome(<QRCode navigation={navigation() as any} route={route as any} />, {
      company: COMPANY,
    });
    await act(async () => {});
    // Without an event the check-in goes back and shows nothing.
    expectDrawn('qrCode', errors, asRecord(item));
  });

  // Three groups: a bad item next to a good one, a cache that is itself of the wrong kind, and bad
  // route parameters with a good cache.
  it.each<[string, unknown, unknown]>([
    ...itemCases.map(([name, item]): [string, unknown, unknown] => [name, [item, ITEM], {}]),
    ...HOSTILE.map(([kind, value]): [string, unknown, unknown] => [`the cache ${kind}`, value, {}]),
    ...HOSTILE.map(([kind, value]): [string, unknown, unknown] => [
      `route parameter ${kind}`,
      [ITEM],
      { type: value, titleConfig: value, company: value, user: value },
    ]),
  ])('the announcement list draws with %s', async (_case, cache, params) => {
    // The case's parameters are spread last, so they replace the good defaults; an empty object
    // leaves the defaults in place.
    const route = {
      key: 'l',
      name: 'AnnouncementList',
      params: { type: 0, company: COMPANY, user: me, ...(params as object) },
    };
    const view = renderHome(
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      <AnnouncementList navigation={navigation() as any} route={route as any} />,
      { company: COMPANY, user: me },
    );
    // The cache is filled after the first render, so the list has to survive the change to bad
    // data as well as the start. The cast lets values that are no list reach the setter.
    await act(async () => view.probe.company?.setAnnouncements(cache as announcement[]));
    expectDrawn('announcementList', errors);
  });
});
