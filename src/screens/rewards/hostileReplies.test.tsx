/*
 * Renders the screens of the SCREENS table against mocked getAPI and postAPI calls whose replies
 * are built from one value of the wrong kind, and repeats that for every row of HOSTILE. Shapes
 * list the fields of a record, and entries() turns a shape and a value into spoilt records that
 * serve as replies, route parameters and cached lists. A case installs the server first, then for
 * each parameter set writes mockParams, renders, lets timers and replies settle, checks the tree
 * and unmounts. Console errors gather over the whole case and are checked last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useEffect } from 'react';

import { strings } from '@/i18n';
import { getAPI, postAPI } from '@/services/apiClient';
import type { Company } from '@/services/companyService';
import type { Me } from '@/services/userService';
import { useUser } from '@/state/UserProvider';
import { HOSTILE } from '@/testing/hostileValues';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { AllowanceRewardSelect } from './allowance/AllowanceRewardSelect';
import { BenefitTab } from './benefitTab/BenefitTab';
import { RewardsTab } from './catalogue/RewardsTab';
import { SearchMyVoucher } from './catalogue/SearchMyVoucher';
import { SearchRewards } from './catalogue/SearchRewards';
import { BenefitCategoryDetail } from './category/BenefitCategoryDetail';
import { DetailCompanyReward } from './details/DetailCompanyReward';
import { DetailMyReward } from './details/DetailMyReward';
import { DetailRewardVoucher } from './details/DetailRewardVoucher';
import { BenefitHistory } from './history/BenefitHistory';
import { BenefitHistoryDetail } from './history/BenefitHistoryDetail';
import { DetailHistoryVoucher } from './history/DetailHistoryVoucher';
import { VoucherHistory } from './history/VoucherHistory';
import { BenefitMyVoucher } from './myVouchers/BenefitMyVoucher';
import { BenefitSearch } from './search/BenefitSearch';
import { BenefitTotalBenefit } from './totalBenefit/BenefitTotalBenefit';
import { VoucherCode } from './voucherCode/VoucherCode';

// A broken or hostile server answers every reward call with fields of the wrong kind: each screen
// still draws, logs no error and writes no leftover of a value it could not read.

let mockParams: unknown;
/**
 * The `mock` prefix matters: Jest hoists jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigation = {
  ...makeNavigation(['MainPage', 'DetailRewardVoucher', 'DetailHistoryVoucher']),
  setOptions: jest.fn(),
};
// The real module is spread first, so only the two hooks are replaced. Both read their variable
// when called, not when the factory runs, so a new mockParams takes effect at the next render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'hostile', name: 'Hostile', params: mockParams }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only the two request functions are replaced. The reward services above them are not mocked here,
// so spoilt replies pass through their real code before a screen gets them.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
  postAPI: jest.fn(),
}));

/** One value of the wrong kind, put into every field that a screen reads. */
const VALUES = HOSTILE;

/** The fields of a record: a leaf, a nested record, or a list of records. */
type Shape = { [field: string]: null | Shape | [Shape] };
/**
 * Turns a list of names into leaves: 'id name' gives { id: null, name: null }. The null marks a
 * place for the value and never reaches a screen itself.
 */
const fields = (names: string): Shape =>
  Object.fromEntries(names.split(' ').map((name) => [name, null]));

const REWARD = fields(
  'id name description cover logo point source_point highlight hl_expire more_value ' +
    'reward_promotion created_at type',
);
const USER_REWARD = fields(
  'id name description cover logo type source value remain_value expire_at point',
);
const COMPANY_REQUEST: Shape = {
  ...fields('id status'),
  reward: fields('name cover description logo'),
};
const VOUCHER_CODE = fields(
  'code show_type deeplink_android deeplink_ios deeplink_btn description voucher_id merchant_password',
);
/**
 * A one-element array describes a list by the shape of its records; spoilDeep reads only that
 * first element.
 */
const PROVIDER: Shape = {
  ...fields('merchant_id merchant_name merchant_logo'),
  rewards: [fields('reward_id reward_name reward_point')],
};
const SUB_CATEGORY = fields('id image name_vi name_en');
/**
 * Nested shapes matter for the deep entry: there `reward` and `voucher` stay records and only
 * their leaves are spoilt, so code that steps into them is reached.
 */
const LOG_ENTRY: Shape = {
  ...fields('id point wallet created_at'),
  reward: fields('id name description cover point reward_type'),
  voucher: { ...fields('id voucher_type name cover description'), merchant: fields('logo') },
  others: fields('status'),
};
const TRANSACTION: Shape = {
  ...fields('id created_at updated_at'),
  merchant: { ...fields('id logo name phone updated_at email description created_at') },
  voucher: {
    ...fields(
      'id name status show_type deeplink_android deeplink_btn deeplink_ios voucher_type cover ' +
        'created_at value date_expire date_start description',
    ),
    api_integrations: [fields('id name uid description')],
  },
  voucher_code: fields('id date_redeemed code expire_date voucher_id is_used'),
};

type Plain = Record<string, unknown>;
const isPlain = (value: unknown): value is Plain =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Every field of the record, at every depth, holds the value; lists hold one record and it. */
function spoilDeep(shape: Shape, value: unknown): Plain {
  // With the value 7, { id: null, rewards: [{ reward_id: null }] } becomes { id: 7, rewards: [{
  // reward_id: 7 }, 7] }.
  return Object.fromEntries(
    Object.entries(shape).map(([field, inner]) => {
      // The null test has to come first, because a leaf would otherwise fall through to the
      // recursive call, where Object.entries(null) throws.
      if (inner === null) return [field, value];
      if (Array.isArray(inner)) return [field, [spoilDeep(inner[0], value), value]];
      return [field, spoilDeep(inner, value)];
    }),
  );
}

/** The record with the kept members laid over it, at their depth. */
function keep(record: Plain, kept: Plain): Plain {
  // Works on a copy, since entries() lays several kept sets over the same deep record and one set
  // must not show up in the next.
  const out: Plain = { ...record };
  for (const [field, member] of Object.entries(kept)) {
    const under = out[field];
    // Only two plain records are merged; in other cases the kept member replaces what was there.
    // Keeping { others: { status: 'rejected' } } thus changes the status and leaves any other
    // members of `others` spoilt.
    out[field] = isPlain(member) && isPlain(under) ? keep(under, member) : member;
  }
  return out;
}

/**
 * The entries of a hostile list: the value itself, a record whose every field holds it, one
 * spoilt at every depth, and that one again with the members a screen branches on kept readable
 * (so the branches behind them are drawn with the other fields spoilt).
 */
function entries(shape: Shape, value: unknown, kept: Plain[] = []): unknown[] {
  // Here nested records are replaced as a whole: for LOG_ENTRY `reward` is the value itself, while
  // in the deep record it is still an object with spoilt fields.
  const flat = Object.fromEntries(Object.keys(shape).map((field) => [field, value]));
  const deep = spoilDeep(shape, value);
  // The order is fixed: value, flat, deep, then one record per kept set. Two kept sets therefore
  // give five entries, and none gives three.
  return [value, flat, deep, ...kept.map((members) => keep(deep, members))];
}

const ok = (data: unknown) => ({ message: 'success', data });

/** The stand-in tenant server: every reward call answered with entries of the value. */
function hostileServer(value: unknown) {
  // One kept record per promotion section, with a readable id and point, so that cards can appear
  // under both section_1 and section_2. The same list answers four of the paths below.
  const rewards = entries(REWARD, value, [
    { id: 1, point: 10, reward_promotion: 'section_1' },
    { id: 2, point: 10, reward_promotion: 'section_2' },
  ]);
  // Keys are paths without a leading slash, the form that answer() reduces an address to.
  const rest: Record<string, unknown> = {
    'mobile/rewards/list': ok(rewards),
    'mobile/rewards/get-rewards-most-used': ok(rewards),
    'mobile/rewards/list-promotion': ok(rewards),
    'mobile/rewards/get-rewards-by-category-group': ok(rewards),
    'mobile/rewards/all': ok(
      entries(USER_REWARD, value, [
        { id: 3, type: 'allowance' },
        { id: 4, type: 'reward' },
      ]),
    ),
    'mobile/rewards/get-voucher-code': ok(
      keep(spoilDeep(VOUCHER_CODE, value), { code: 'CF-0042', show_type: 'barcode' }),
    ),
    'mobile/rewards/rewards-in-allowance': ok(entries(PROVIDER, value, [{ merchant_id: 8 }])),
    'mobile/rewards/claim-reward-in-allowance': ok({ id: value }),
    'mobile/rewards/list-category-by-group': ok(entries(SUB_CATEGORY, value, [{ id: 12 }])),
  };
  // Keys double as the text searched for in a query and as the field its reply is put under. The
  // first key found in the query wins, so a new name must not be contained in the query of
  // another.
  const graphql: Record<string, unknown> = {
    log_rewards: entries(LOG_ENTRY, value, [{ id: 5, others: { status: 'rejected' } }]),
    transactions: entries(TRANSACTION, value, [
      { id: 6, voucher_code: { is_used: true, code: 'TX-1' } },
    ]),
    reward_company_requests: entries(COMPANY_REQUEST, value, [{ id: 7 }]),
  };
  const answer = (url: string, options?: { body?: { query?: unknown } }) => {
    // Parsing needs an absolute address; a relative one makes the URL constructor throw instead of
    // producing a reply.
    const address = new URL(url);
    const path = address.pathname.replace(/^\/+/, '');
    if (path.endsWith('graphql')) {
      // A posted query is taken from the body and a fetched one from the search parameters, so
      // GraphQL is answered through either call.
      const query = String(options?.body?.query ?? address.searchParams.get('query') ?? '');
      const field = Object.keys(graphql).find((name) => query.includes(name));
      // A query that names none of the fields gets the bare value as its data, so it is answered
      // with the wrong kind as well.
      return Promise.resolve(field ? { data: { [field]: graphql[field] } } : { data: value });
    }
    // A path not in the table still succeeds, with the value where its data would be.
    return Promise.resolve(rest[path] ?? ok(value));
  };
  // The getAPI mock passes on the address alone, so a GraphQL query sent that way has to be in its
  // search parameters.
  jest.mocked(getAPI).mockImplementation((url) => answer(url) as never);
  jest.mocked(postAPI).mockImplementation((url, options) => answer(url, options) as never);
}

const USER: Me = { id: 7, name: 'An', wallet: { normalWallet: 100 } };
/**
 * User and company stay readable in all cases; the spoiling is confined to replies, parameters and
 * cached lists. The key section_1 in the voucher categories is the one that kept reward 1 carries
 * as its promotion.
 */
const COMPANY: Company = {
  id: 2,
  name: 'Tâm Sự',
  reward_category: 'Du lịch<EN>Travel<KEY>travel',
  promotion_voucher_category: 'Tuần<EN>Week<KEY>section_1',
  company_module: {
    point_wallet_in_homepage: 'true',
    is_show_top_up: 'true',
    others: { promotion_1: 'true', promotion_2: 'true' },
  },
};

/** Puts what a voucher list would have cached into the user store before the screen draws. */
function CachedLists({ value, children }: { value: unknown; children: ReactElement }) {
  // The children are held back until the store has rewards, so the wrapped screen mounts with the
  // lists already there. Both setters run in one effect, which repeats only if the value or a
  // setter changes.
  const { setRewards, setCompanyRewards, rewards } = useUser();
  useEffect(() => {
    setRewards(
      entries(USER_REWARD, value, [
        { id: 3, type: 'allowance' },
        { id: 4, type: 'reward' },
      ]),
    );
    setCompanyRewards(entries(COMPANY_REQUEST, value, [{ id: 7 }]));
  }, [value, setRewards, setCompanyRewards]);
  return rewards ? children : <></>;
}

/**
 * `root` is checked after each draw that is not expected to be blank, whereas `shows` has to match
 * in just one of the draws of a case.
 */
type Screen = {
  /** The test id of the screen's root. */
  root: string;
  /**
   * Screens that read the route through useRoute ignore `params` here and get the same object
   * through mockParams.
   */
  draw: (value: unknown, params: unknown) => ReactElement;
  /** The route parameters a screen is opened with, spoilt as the replies are. */
  params: (value: unknown) => unknown[];
  /** What a person does once the screen shows, to reach its other parts. */
  then?: () => Promise<void>;
  /** The screen draws nothing at all without a record to show (its opener always gives one). */
  blankWithoutItem?: true;
  /** A part that the readable entries bring onto the screen: the replies did reach it. */
  shows?: RegExp;
};

/** A stack screen given its navigation handle and the route with the parameters. */
const withProps = <P extends object>(Component: ComponentType<P>) =>
  function Drawn(_value: unknown, params: unknown) {
    // The cast to P is needed because the parameters are deliberately of the wrong type for the
    // component.
    const route = { key: 'hostile', name: 'Hostile', params };
    const props = { navigation: mockNavigation, route } as unknown as P;
    return <Component {...props} />;
  };
/**
 * The async act also flushes the state updates and promise callbacks that the press sets off.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const titleOnly = (value: unknown) => [{ title: value }, value];
/**
 * Yields four parameter sets for a shape: the value, the flat record and the deep record as
 * `item`, then the value in place of the whole parameter object. `extra` is spread last, so it
 * wins over `title`.
 */
const itemOf =
  (shape: Shape, extra: Plain = {}) =>
  (value: unknown) => [
    ...entries(shape, value).map((item) => ({ item, title: value, ...extra })),
    value,
  ];

/**
 * To add a screen, give its root test id, how to draw it and its parameter sets. Give `shows` too
 * where readable entries should produce a visible part; without it a case passes even if the
 * replies never reached the screen.
 */
const SCREENS: [string, Screen][] = [
  [
    'the benefits tab',
    {
      root: 'benefitTab',
      shows: /^benefitTab\.(mostUsed|section_1|section_2)\.card\.\d+$/,
      draw: () => <BenefitTab />,
      params: () => [undefined],
    },
  ],
  [
    'the reward detail',
    {
      root: 'detailRewardVoucher',
      blankWithoutItem: true,
      draw: withProps(DetailRewardVoucher),
      params: itemOf(REWARD),
    },
  ],
  [
    'the detail of an owned reward',
    {
      root: 'detailMyReward',
      blankWithoutItem: true,
      draw: withProps(DetailMyReward),
      // The refresh setter is spoilt as well, so the screen is opened with something other than a
      // function in its place.
      params: (value) => itemOf(USER_REWARD, { setIsRefreshVouchers: value })(value),
    },
  ],
  [
    'the detail of a company request',
    {
      root: 'detailCompanyReward',
      blankWithoutItem: true,
      draw: withProps(DetailCompanyReward),
      params: itemOf(COMPANY_REQUEST),
    },
  ],
  [
    'the voucher code of a claimed reward',
    {
      root: 'voucherCode',
      shows: /^voucherCode\.code$/,
      draw: withProps(VoucherCode),
      // Three sets keep `type` and `voucherId` readable and spoil the item; the fourth spoils
      // those two as well.
      params: (value) => [
        ...entries(USER_REWARD, value).map((item) => ({
          type: 'reward',
          voucherId: 31,
          item,
          title: value,
          setIsRefreshVouchers: value,
        })),
        { type: value, voucherId: value, item: value },
      ],
    },
  ],
  [
    'the voucher code of an allowance',
    {
      root: 'voucherCode',
      draw: withProps(VoucherCode),
      params: (value) => [
        {
          type: 'allowance',
          userAllowanceId: 5,
          rewardId: 15,
          item: spoilDeep(USER_REWARD, value),
        },
      ],
    },
  ],
  [
    'the allowance selection',
    {
      root: 'allowanceSelect',
      shows: /^allowanceSelect\.provider\.\d+$/,
      draw: withProps(AllowanceRewardSelect),
      // The first set keeps the allowance's id readable among spoilt fields; the second replaces
      // the item entirely.
      params: (value) => [
        { item: keep(spoilDeep(USER_REWARD, value), { id: 5 }), setIsRefreshVouchers: value },
        { item: value },
      ],
    },
  ],
  [
    'my vouchers',
    {
      root: 'myVoucher',
      shows: /^myVoucher\.claimed\.\d+$/,
      draw: withProps(BenefitMyVoucher),
      params: titleOnly,
      // The claimed rows are on the second tab, and `shows` is looked up after this press.
      then: () => press('myVoucher.tab.1'),
    },
  ],
  [
    'the benefit search',
    {
      root: 'benefitSearch',
      shows: /^voucherItem$/,
      draw: () => <BenefitSearch />,
      params: titleOnly,
    },
  ],
  [
    'a benefit category',
    {
      root: 'benefitCategory',
      shows: /^benefitCategory\.sub\.12$/,
      draw: () => <BenefitCategoryDetail />,
      // Only the first set names a readable category; the others put the value in its place or in
      // place of all parameters.
      params: (value) => [{ category: 'metal_health', title: value }, { category: value }, value],
    },
  ],
  [
    'the benefit history',
    {
      root: 'benefitHistory',
      shows: /^benefitHistory\.claimed\.5\.status$/,
      draw: () => <BenefitHistory />,
      params: titleOnly,
    },
  ],
  [
    'a benefit history entry',
    {
      root: 'benefitHistoryDetail',
      draw: withProps(BenefitHistoryDetail),
      // The four item sets are drawn twice, once with the readable type 'claimed' and once with
      // the value as the type, which makes eight draws.
      params: (value) => [
        ...itemOf(LOG_ENTRY, { rewardType: 'claimed' })(value),
        ...itemOf(LOG_ENTRY, { rewardType: value })(value),
      ],
    },
  ],
  [
    'the total benefit',
    { root: 'benefitTotalBenefit', draw: withProps(BenefitTotalBenefit), params: titleOnly },
  ],
  [
    'the alternative rewards tab',
    {
      root: 'rewardsTab',
      shows: /^catalogueReward\.\d+$/,
      draw: () => <RewardsTab />,
      params: () => [undefined],
      then: () => press('rewardsTab.tab.1'),
    },
  ],
  [
    'the search of my vouchers',
    {
      root: 'searchMyVoucher',
      shows: /^(myRewardCard|companyRewardCard)\.\d+$/,
      // This screen is drawn from the user store, so CachedLists fills it before the screen
      // mounts.
      draw: (value, params) => (
        <CachedLists value={value}>{withProps(SearchMyVoucher)(value, params)}</CachedLists>
      ),
      params: (value) => [{ titleConfig: value }],
    },
  ],
  [
    'the reward search',
    {
      root: 'searchRewards',
      shows: /^catalogueReward\.\d+$/,
      draw: withProps(SearchRewards),
      params: (value) => [{ titleConfig: value, setActiveTab: value }, value],
    },
  ],
  [
    'the voucher history',
    {
      root: 'voucherHistory',
      shows: /^voucherHistory\.assigned\.6\.used$/,
      draw: withProps(VoucherHistory),
      params: titleOnly,
    },
  ],
  [
    'a voucher given to the user',
    {
      root: 'historyVoucher',
      shows: /^historyVoucher\.(barcode|qr|deeplink|used)$/,
      draw: () => <DetailHistoryVoucher />,
      // Adds three sets to the usual four, one per readable show_type with the code 'TX-1', since
      // a spoilt type or code would not reach those branches.
      params: (value) => [
        ...itemOf(TRANSACTION)(value),
        ...['barcode', 'qr_code', 'deeplink'].map((show_type) => ({
          item: keep(spoilDeep(TRANSACTION, value), {
            voucher: { show_type },
            voucher_code: { code: 'TX-1' },
          }),
        })),
      ],
    },
  ],
];

/** Every text the screen shows. */
function shownTexts(): string[] {
  // Walks the rendered tree depth first. A string is a text, an array covers several roots, and a
  // null tree adds nothing. Props are not looked at, and a text made of several children is
  // collected in pieces.
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (isPlain(node) && Array.isArray(node.children)) node.children.forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

/** Leftovers of a value that was written out without being read. */
const LEFTOVER = /\[object Object\]|\bundefined\b|\bNaN\b|\bnull\b|\btrue\b/;

/**
 * The spy is made once for the file; clearing mocks before each case empties its calls, so errors
 * of one case do not count against the next.
 */
const errors = jest.spyOn(console, 'error');

beforeEach(() => {
  jest.clearAllMocks();
  // Must precede rendering, because the case moves the clock by hand with advanceTimersByTime.
  jest.useFakeTimers();
  strings.setLanguage('en');
  errors.mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe.each(SCREENS)('%s', (_name, { root, draw, params, then, blankWithoutItem, shows }) => {
  it.each(VALUES)('draws with %s in every field', async (_kind, value) => {
    hostileServer(value);
    // Shared by all parameter sets of the case: the bare value may well show nothing, so one set
    // that reaches the part is enough.
    let reached = false;
    for (const given of params(value)) {
      // Has to be set before rendering, as useRoute reads it during the draw.
      mockParams = given;
      const { unmount } = renderWithStores(draw(value, given), { user: USER, company: COMPANY });
      // The searches wait for a quiet field; the replies settle.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      // A second flush for promise callbacks that were queued only once the timers had fired.
      await act(async () => {});
      // An item that is a plain record must be drawn even with every field spoilt; for example {
      // item: 'x' } must be blank, while { item: { id: 'x' } } must show the root.
      if (blankWithoutItem && !(isPlain(given) && isPlain(given.item))) {
        expect(screen.toJSON()).toBeNull();
        unmount();
        continue;
      }
      expect(screen.getByTestId(root)).toBeTruthy();
      await then?.();
      await act(async () => {});
      // Comparing the offending texts with an empty list, rather than a count, makes a failure
      // print them.
      expect(shownTexts().filter((text) => LEFTOVER.test(text))).toEqual([]);
      if (shows && screen.queryAllByTestId(shows).length > 0) reached = true;
      unmount();
    }
    // Guards against a hollow pass in which the screen draws only its empty state for all
    // parameter sets.
    if (shows) expect(reached).toBe(true);
    // Arguments are joined into strings so that a failure lists the logged messages. An error from
    // any draw of the case fails it here.
    expect(errors.mock.calls.map((call) => call.map(String).join(' '))).toEqual([]);
  });
});
