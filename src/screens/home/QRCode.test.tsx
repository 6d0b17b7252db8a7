/*
 * Tests the check-in screen with its services, alert and camera replaced by mocks. The scanner
 * mock hands its onRead callback to the test, which then plays the camera by calling mockRead with
 * chosen codes. Results are observed through the submitCheckin calls, the last alert and the
 * navigation spies. Each case has to open the screen before it reads a code, because the callback
 * is captured during rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { submitCheckin } from '@/services/announcementService';
import { renderHome } from '@/testing/homeHarness';
import { mockNavigation } from '@/testing/homeMocks';

import { QRCode } from './QRCode';

// The factory uses require because Jest hoists jest.mock above the imports, where an imported
// binding could not be used yet.
jest.mock(
  '@/services/announcementService',
  () => require('@/testing/homeMocks').announcementService,
);
jest.mock(
  '@/services/advanceSalaryService',
  () => require('@/testing/homeMocks').advanceSalaryService,
);
jest.mock('@/services/awardFeedService', () => require('@/testing/homeMocks').awardFeedService);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest lets a hoisted factory refer to an outer variable when its name starts with "mock", so the
 * prefix has to stay.
 */
let mockRead: (data: string | undefined) => void = () => {};
jest.mock('./QRCodeScanner', () => ({
  // Renders nothing and stores the newest onRead on every render, so mockRead reaches the callback
  // of the latest render.
  QRCodeScanner: ({ onRead }: { onRead: (data: string | undefined) => void }) => {
    mockRead = onRead;
    return null;
  },
}));

function open(item: unknown) {
  // Fresh spies for each call keep the navigation of one opened screen apart from that of another
  // in the same test.
  const navigation = { ...mockNavigation, setOptions: jest.fn(), goBack: jest.fn() };
  const route = { key: 'q', name: 'QRCode', params: { item } };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  renderHome(<QRCode navigation={navigation as any} route={route as any} />, { company: {} });
  return navigation;
}

const alertOf = () => {
  // Takes the latest alert; without one, all three fields are undefined instead of the
  // destructuring failing.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1) ?? [];
  return { title, message, buttons };
};

// Clears recorded calls but not implementations, so a test that submits sets its own reply first.
beforeEach(() => jest.clearAllMocks());

describe('the event check-in', () => {
  it('sends the first code read with the event id and reports success', async () => {
    jest.mocked(submitCheckin).mockResolvedValue({ message: 'Success' });
    const navigation = open({ id: 4, name: 'Year-end party' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Year-end party' });
    expect(await screen.findByText('QR code in the scan')).toBeTruthy();
    // Undefined and empty reads must neither be sent nor use up the single read, or the real code
    // after them would be dropped.
    act(() => mockRead(undefined));
    act(() => mockRead(''));
    expect(submitCheckin).not.toHaveBeenCalled();
    act(() => mockRead('EVENT-4-CODE'));
    // A second, different code arrives before the reply and must be ignored.
    act(() => mockRead('ANOTHER'));
    expect(submitCheckin).toHaveBeenCalledTimes(1);
    expect(submitCheckin).toHaveBeenCalledWith('EVENT-4-CODE', 4);
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const { title, message, buttons } = alertOf();
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Success',
      'Check In Success',
      ['OK'],
    ]);
    // Leaving the screen hangs on the alert's button, so the test presses it by hand.
    buttons?.[0]?.onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The success text is compared exactly, so "success" in small letters counts as a failure. A
  // rejected call gets the connection alert instead of the check-in one.
  it.each([
    [
      '"success" in small letters',
      () => Promise.resolve({ message: 'success' }),
      'Fail',
      'Check In Failed',
    ],
    ['a refusal', () => Promise.resolve({ message: 'fail' }), 'Fail', 'Check In Failed'],
    [
      'an unreadable answer',
      () => Promise.reject(new Error('not JSON')),
      'Error',
      'Connection lost',
    ],
  ])('%s shows the failure alert', async (_name, reply, expectedTitle, expectedMessage) => {
    jest.mocked(submitCheckin).mockImplementation(reply);
    const navigation = open({ id: 4 });
    act(() => mockRead('CODE'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const { title, message, buttons } = alertOf();
    expect([title, message]).toEqual([expectedTitle, expectedMessage]);
    buttons?.[0]?.onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('an event without a name is titled Checkin; without an item the screen goes back', () => {
    expect(open({ id: 4 }).setOptions).toHaveBeenCalledWith({ title: 'Checkin' });
    const navigation = open(undefined);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
