/*
 * Checks the welcome screen of the advance service: choosing a package from the carousel, and the
 * introduction with its contact link that appears when the list is empty. open sets the replies,
 * renders the screen inside its stores and hands back a fresh navigation mock, on which a test
 * reads whether the user went back, was moved on or stayed. Replies for the choice itself are set
 * after open, which would otherwise overwrite the answer for the current package.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import {
  getAdvancePackages,
  getAdvanceSalaryIntro,
  getCurrentAdvancePackage,
  setCurrentAdvancePackage,
} from '@/services/advanceSalaryService';
import type { Company } from '@/services/companyService';
import { AdvanceSalaryProvider } from '@/state/AdvanceSalaryProvider';
import { useUser } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { PayrollServiceWelcomeScreen } from './PayrollServiceWelcome';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// Nothing of the real module is kept here, so an export not listed would be undefined.
jest.mock('@/services/advanceSalaryService', () => ({
  getAdvancePackages: jest.fn(),
  getAdvanceSalaryIntro: jest.fn(),
  getCurrentAdvancePackage: jest.fn(),
  setCurrentAdvancePackage: jest.fn(),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const packages = jest.mocked(getAdvancePackages);
const intro = jest.mocked(getAdvanceSalaryIntro);
const current = jest.mocked(getCurrentAdvancePackage);
const choose = jest.mocked(setCurrentAdvancePackage);

/**
 * The first entry is the card that select picks when nothing is swiped, hence the package id 1 in
 * the tests.
 */
const LIST = [
  { id: 1, name: 'Gói Cơ bản', number_advance_money: 150_000 },
  { id: 2, name: 'Gói Tiêu chuẩn', number_advance_money: 300_000 },
];

/**
 * Loads the held package into the user store only when a test names one; otherwise this wrapper
 * asks for nothing.
 */
function WithCurrent({ known, children }: { known: boolean; children: React.ReactNode }) {
  const { getAdvancePackage } = useUser();
  useEffect(() => {
    if (known) getAdvancePackage();
  }, [known, getAdvancePackage]);
  return children;
}

async function open({
  list = LIST,
  currentId,
  navigationType,
}: { list?: object[]; currentId?: number; navigationType?: string } = {}) {
  packages.mockResolvedValue({ message: 'success', data: list as never });
  current.mockResolvedValue({ message: 'success', data: { id: currentId ?? 0 } });
  const navigation = { ...makeNavigation(['PayrollServiceMain']), setOptions: jest.fn() };
  renderWithStores(
    <AdvanceSalaryProvider>
      <WithCurrent known={currentId !== undefined}>
        <PayrollServiceWelcomeScreen
          navigation={navigation as never}
          route={{ key: 'w', name: 'PayrollServiceWelcome', params: { navigationType } } as never}
        />
      </WithCurrent>
    </AdvanceSalaryProvider>,
    { user: { id: 1, name: 'An' }, company: { id: 2 } as Company },
  );
  await act(async () => {});
  // The track is present only with packages to show, hence the query that may return null. The
  // test renderer measures nothing, so the carousel gets its size from the event below.
  const track = screen.queryByTestId('packageCarousel.track');
  if (track) {
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 360, height: 500 } } });
  }
  return navigation;
}

const select = async () => {
  fireEvent.press(screen.getByTestId('packageCarousel.select'));
  await act(async () => {});
};

beforeEach(() => {
  // A reset also drops the replies, so a saved choice or held package cannot carry over to the
  // next test.
  choose.mockReset();
  current.mockReset();
});

describe('PayrollServiceWelcome', () => {
  it('choosing the package already held calls nothing and goes back when changing', async () => {
    // The held package, id 1, is also the first card, so there is nothing to save and the screen
    // just closes.
    const navigation = await open({ currentId: 1, navigationType: 'change' });
    await select();
    expect(choose).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a first choice is saved, reloaded, and replaces the screen by the main screen', async () => {
    const navigation = await open();
    choose.mockResolvedValue({ message: 'success', data: null });
    current.mockResolvedValue({ message: 'success', data: { id: 1 } });
    await select();
    expect(choose).toHaveBeenCalledWith({ packageId: 1 });
    // objectContaining ignores the action's other fields. REPLACE rather than a push means the
    // welcome screen does not stay behind the main one.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'PayrollServiceMain', params: { title: 'Salary advance' } },
      }),
    );
  });

  it.each([
    ['a refused choice', () => choose.mockResolvedValue({ message: 'fail', data: null })],
    ['a choice that cannot be read', () => choose.mockRejectedValue(new Error('x'))],
    [
      'a package that fails to reload',
      () => {
        // The save succeeds here and only the reload fails: an accepted choice does not count
        // until the package can be read back.
        choose.mockResolvedValue({ message: 'success', data: null });
        current.mockResolvedValue({ message: 'fail', data: null as never });
      },
    ],
  ])('%s shows the error and stays', async (_name, arrange) => {
    const navigation = await open();
    arrange();
    await select();
    expect(screen.getByText('Something wrong, please contact admin. Thank you.')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('without packages shows the introduction; coming back from its link thanks the user once', async () => {
    // Keeps the screen's handler so the test can play the app leaving for the link and returning.
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as never;
      return { remove: jest.fn() } as never;
    });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    intro.mockResolvedValue({
      message: 'success',
      data: { htmlDescription: '<p>Hi</p>', button_link: 'https://example.com/contact' },
    });
    const navigation = await open({ list: [] });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('advanceWelcome.contact'));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('https://example.com/contact');
    act(() => onChange('background'));
    act(() => onChange('active'));
    expect(screen.getByText('Thank you for your feedback.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sendInformationDone.done'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the screen is still mounted; a second round trip without another press
    // on the link must not bring the message back.
    act(() => onChange('background'));
    act(() => onChange('active'));
    expect(screen.queryByText('Thank you for your feedback.')).toBeNull();
  });

  it('a link that is not a web address is not opened', async () => {
    // spyOn hands back a spy that is already in place, with its recorded calls, so mockClear is
    // needed before checking that none was made.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    intro.mockResolvedValue({
      message: 'success',
      data: { htmlDescription: '<p>Hi</p>', button_link: 'javascript:alert(1)' },
    });
    await open({ list: [] });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('advanceWelcome.contact'));
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });
});
