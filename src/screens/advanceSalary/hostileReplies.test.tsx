import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { getAPI } from '@/services/apiClient';
import type { Company } from '@/services/companyService';
import { AdvanceSalaryProvider } from '@/state/AdvanceSalaryProvider';
import { useUser } from '@/state/UserProvider';
import { expectDrawn, HOSTILE, spoiled, watchErrors } from '@/testing/hostileValues';
import { noticesWithoutTimers } from '@/testing/queryNotices';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { PayrollServiceRequestInfoScreen } from './detail/PayrollServiceRequestInfo';
import { PayrollServiceMainScreen } from './main/PayrollServiceMain';
import { AdvanceRequestForm } from './request/AdvanceRequestForm';
import { PayrollServiceWelcomeScreen } from './welcome/PayrollServiceWelcome';

// This zone is UTC+7 without daylight saving, so the 03:00Z creation time in REQUEST reads there
// as 10:00 on the same day.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/**
 * The name must keep its "mock" prefix: Jest lifts jest.mock calls above the imports and rejects
 * factories that refer to other outside variables.
 */
const mockNavigation = {
  ...makeNavigation([
    'PayrollServiceMain',
    'PayrollServiceRequest',
    'PayrollServiceRequestConfirm',
    'PayrollServiceWelcome',
    'PayrollServiceRequestInfo',
  ]),
  setOptions: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, not when the factory runs, so the constant
  // is already set by then.
  useNavigation: () => mockNavigation,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The replies come through the real salary-advance service, which reads them.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
  postAPI: jest.fn(),
}));
// A promise that never settles keeps the department list pending, so no late reply from it changes
// state during a test.
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const errors = watchErrors();
noticesWithoutTimers();

/**
 * The sound records below are the baselines. Cases copy or spoil them one at a time, so a failure
 * points to the one value that differs.
 */
const PACKAGE = {
  id: 1,
  name: 'Gói Cơ bản',
  status: 'active',
  min_salary: 5_000_000,
  max_salary: 10_000_000,
  min_completed_work_date: 5,
  number_advance_money: 500_000,
  number_service_charge: 10_000,
  percent_service_charge: 1,
};
const CONFIG = { max_day: 10, start_date: '1', bank_code: 'VCB' };
const BANK = { code: 'VCB', name: 'Ngân hàng Ngoại thương', short_name: 'Vietcombank' };
const INTRO = { htmlDescription: '<p>About the service</p>', button_link: 'https://example.com' };
const REQUEST = {
  id: 42,
  request_uid: 'AS000042',
  status: 'completed_transaction',
  created_at: '2024-05-10T03:00:00.000Z',
  updated_at: '2024-05-11T06:00:00.000Z',
  number_of_day: 4,
  amount_excluding_fees: 2_000_000,
  service_charge: 20_000,
  user_phone: '0901234567',
  employee_code: 'NV0042',
  bank_account_number: '0071000123456',
  bank_name: 'VCB - Ngân hàng Ngoại thương',
  report_count: 0,
  user_has_reported: false,
};
/**
 * With both a picture and a transaction code, this log counts as proof of the transfer; beside a
 * spoiled log it remains the sound entry.
 */
const LOG = {
  updated_at: '2024-05-11T06:00:00.000Z',
  status: 'completed_transaction',
  reason: 'Paid',
  transaction_code: 'FT00000042',
  file_url: 'mobile/advance_salary/transfer-proof/7',
};

type Replies = Partial<Record<string, unknown>>;

/** Answers each salary-advance path with its reply, as the tenant server would. */
function serve(replies: Replies) {
  // The first key contained in the URL wins, in the order of the object. The key "request" would
  // also match a ".../requests" path, so the two should not be served together without minding
  // their order. A path with no key gets a refused reply instead of an exception.
  jest.mocked(getAPI).mockImplementation(async (url: string) => {
    const key = Object.keys(replies).find((path) => url.includes(`mobile/advance_salary/${path}`));
    return (key === undefined ? { message: 'fail' } : replies[key]) as never;
  });
}
/**
 * `more` adds members beside data, not inside it; the package's config travels this way.
 */
const ok = (data: unknown, more: object = {}) => ({ message: 'success', data, ...more });

/** The current package is in the user store before the screen opens, as in the app. */
function WithPackage({ children }: { children: React.ReactNode }) {
  const { user, getAdvancePackage } = useUser();
  const [ready, setReady] = useState(false);
  // The package is requested here because the gated screens expect it in the store and do not load
  // it themselves.
  useEffect(() => getAdvancePackage(), [getAdvancePackage]);
  // The screen opens once the stores have drawn the signed-in user, as it does in the app.
  useEffect(() => {
    // The resolved promise puts the opening off to a microtask, after the current round of effects
    // has finished.
    if (user?.id) void Promise.resolve().then(() => setReady(true));
  }, [user?.id]);
  return ready ? children : null;
}

/** `gated`: the screen opens once the user and the package are in the stores (the form's start). */
async function show(ui: React.ReactElement, gated = true) {
  renderWithStores(
    <AdvanceSalaryProvider>{gated ? <WithPackage>{ui}</WithPackage> : ui}</AdvanceSalaryProvider>,
    {
      user: { id: 1, name: 'Nguyen An', phone: '0901234567' },
      company: { id: 2, name: 'Demo Co' } as Company,
    },
  );
  // The empty act lets pending promises and the state updates they cause settle, so callers check
  // the loaded screen and not its first draw.
  await act(async () => {});
}

const route = (name: string, params: object = {}) => ({ key: name, name, params }) as never;
/**
 * A failed calculation or a missing member usually surfaces as one of these words in the drawn
 * text.
 */
const noNumberFault = () => expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();

/** Wrong kinds of the whole record, then of each of its members. */
const cases = (base: Record<string, unknown>, prefix: string): [string, unknown][] => [
  ...HOSTILE.map(([kind, value]): [string, unknown] => [`${prefix} ${kind}`, value]),
  ...spoiled(base, undefined, `${prefix} `),
];

describe('the package choice draws whatever the packages reply holds', () => {
  // The spoiled package starts from id 2, which keeps "packageCard.1" for the sound one.
  it.each(cases({ ...PACKAGE, id: 2 }, 'package'))('%s', async (_name, entry) => {
    // The spoiled entry comes first, so a failure while reading it would also cost the sound
    // package behind it.
    serve({ packages: ok([entry, PACKAGE]), 'current-package': ok(PACKAGE) });
    await show(
      <PayrollServiceWelcomeScreen
        navigation={mockNavigation as never}
        route={route('PayrollServiceWelcome')}
      />,
    );
    // The test renderer measures nothing, so the track's size has to be reported by hand.
    fireEvent(screen.getByTestId('packageCarousel.track'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 500 } },
    });
    // The sound package is always offered, whatever its neighbour holds.
    expect(
      screen.getAllByTestId('packageCard.1', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expectDrawn('packageCarousel', errors);
    noNumberFault();
  });

  // The added case reaches the same view by another way: its text is served as the packages reply
  // too, in place of an empty list.
  it.each([...cases(INTRO, 'introduction'), ['packages not a list', 'x']])(
    '%s: the introduction of a tenant without packages',
    async (_name, intro) => {
      serve({
        packages: ok(typeof intro === 'string' ? intro : []),
        'introduce-information': ok(intro),
      });
      await show(
        <PayrollServiceWelcomeScreen
          navigation={mockNavigation as never}
          route={route('PayrollServiceWelcome')}
        />,
      );
      expect(screen.queryByTestId('advanceWelcome.spinner')).toBeNull();
      // The false turns the check round: without packages the carousel must be absent, still with
      // no errors logged.
      expectDrawn('packageCarousel', errors, false);
      noNumberFault();
    },
  );
});

describe('the main screen draws whatever the package and the month reply hold', () => {
  beforeEach(() => {
    // Months count from 0, so this is 20 May 2024, the month in which REQUEST was created.
    // nextTick and setImmediate stay real so that awaited work can still finish.
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 10), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // Three groups: a spoiled request beside a sound one with id 43, a spoiled package with a sound
  // request, and a wrong value as both the whole list and the config.
  it.each([
    ...cases(REQUEST, 'request').map(([name, entry]): [string, Replies] => [
      name,
      { requests: ok([entry, { ...REQUEST, id: 43 }]), 'current-package': ok(PACKAGE) },
    ]),
    ...cases(PACKAGE, 'current package').map(([name, entry]): [string, Replies] => [
      name,
      { requests: ok([REQUEST]), 'current-package': ok(entry, { config: CONFIG }) },
    ]),
    ...HOSTILE.map(([kind, value]): [string, Replies] => [
      `a list ${kind}`,
      { requests: ok(value), 'current-package': ok(PACKAGE, { config: value }) },
    ]),
  ])('%s', async (_name, replies) => {
    serve(replies);
    await show(
      <PayrollServiceMainScreen
        navigation={mockNavigation as never}
        route={route('PayrollServiceMain')}
      />,
      // The main screen loads the package itself.
      false,
    );
    expectDrawn('advanceMain.header', errors);
    expect(screen.queryByTestId('advanceMain.loading')).toBeNull();
    noNumberFault();
  });
});

describe('the request form draws whatever the package, its config and the banks hold', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 10), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // One source is spoiled at a time: the package, the config beside it, or one bank followed by a
  // sound bank with another code.
  it.each([
    ...cases(PACKAGE, 'package').map(([name, entry]): [string, Replies] => [
      name,
      { banks: ok([BANK]), 'current-package': ok(entry, { config: CONFIG }) },
    ]),
    ...cases(CONFIG, 'config').map(([name, config]): [string, Replies] => [
      name,
      { banks: ok([BANK]), 'current-package': ok(PACKAGE, { config }) },
    ]),
    ...cases(BANK, 'bank').map(([name, bank]): [string, Replies] => [
      name,
      {
        banks: ok([bank, { ...BANK, code: 'BIDV' }]),
        'current-package': ok(PACKAGE, { config: CONFIG }),
      },
    ]),
  ])('%s', async (_name, replies) => {
    serve(replies);
    await show(<AdvanceRequestForm />);
    expectDrawn('advanceRequest.submit', errors);
    // Entering a day count makes the form work out its amounts from the spoiled data, beyond what
    // the first draw covers.
    fireEvent.changeText(screen.getByTestId('form.advanceDay'), '2');
    await act(async () => {});
    // The amounts are numbers (0 when the package's money is unreadable), never NaN.
    for (const row of ['amount', 'fee', 'actual']) {
      // "1,000,000 VNĐ" and "0 VNĐ" match, "NaN VNĐ" does not. toMatch also needs one string, so
      // each row must draw its amount as a single text child.
      expect(screen.getByTestId(`advanceAmount.${row}`).props.children).toMatch(/^-?[\d,.]+ VNĐ$/);
    }
    noNumberFault();
  });
});

describe('the request detail draws whatever the detail reply holds', () => {
  // In turn the request, one log of two, and the whole log list are spoiled while the rest stays
  // sound.
  it.each([
    ...cases(REQUEST, 'request').map(([name, request]): [string, unknown] => [
      name,
      { advanceRequest: request, advanceRequestLogs: [LOG] },
    ]),
    ...cases(LOG, 'log').map(([name, log]): [string, unknown] => [
      name,
      { advanceRequest: REQUEST, advanceRequestLogs: [log, LOG] },
    ]),
    ...HOSTILE.map(([kind, logs]): [string, unknown] => [
      `logs ${kind}`,
      { advanceRequest: REQUEST, advanceRequestLogs: logs },
    ]),
  ])('%s', async (_name, detail) => {
    const request = (detail as { advanceRequest: unknown }).advanceRequest;
    serve({ request: ok(detail), 'current-package': ok(PACKAGE) });
    await show(
      <PayrollServiceRequestInfoScreen
        navigation={mockNavigation as never}
        route={route('PayrollServiceRequestInfo', { id: 42 })}
      />,
      false,
    );
    // A detail whose request is not a record is no detail: the not-found view, no crash.
    const readable = !!request && typeof request === 'object' && !Array.isArray(request);
    // Only the kind of the request decides the view: a record with a spoiled member still gets its
    // card, while null, a text or an array gets the not-found view.
    expectDrawn(readable ? 'requestInfo.card' : 'requestInfo.notFound', errors);
    // The timeline follows the card: it is expected whenever the request is readable, even if the
    // logs are not a list, since the creation step does not depend on them.
    expectDrawn('timeline', errors, readable);
    noNumberFault();
  });
});
