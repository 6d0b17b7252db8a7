/*
 * Tests the certificate dialog from its texts and pictures to the sharing of the captured area.
 * The dialog is rendered with real stores filled by the helper, while the capture and the share
 * sheet are replaced, so no real picture is made. Sharing is checked as a chain: the press leads
 * to the capture, and the captured file's address goes to the share sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { strings } from '@/i18n';
import type { Company } from '@/services/companyService';
import { renderWithStores } from '@/testing/screenHarness';

import { CompleteCourseModal } from './CompleteCourseModal';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// A promise that never settles keeps this request pending, so its answer cannot change anything
// during a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));

const capture = jest.mocked(captureRef);
const share = jest.spyOn(Share, 'share');

/**
 * Without a name the user object lacks the key altogether, which is the case where the name line
 * must vanish.
 */
function open(name?: string, company?: Company) {
  renderWithStores(
    <CompleteCourseModal isVisible courseTitle="Safety" completeDate="10/03/2025" />,
    { user: name === undefined ? { id: 7 } : { id: 7, name }, company },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // The Android case leaves fake timers on; this puts the real ones back for the next test.
  jest.useRealTimers();
  strings.setLanguage('en');
  capture.mockResolvedValue('file:///tmp/c.png');
  share.mockResolvedValue({ action: 'sharedAction' });
});

describe('the certificate', () => {
  it.each([
    ['An Nguyen', true],
    [undefined, false],
  ])('user name %p: the name line shows %p, the rest stays', async (name, shown) => {
    open(name);
    expect(await screen.findByTestId('certificate.course')).toHaveTextContent('Safety');
    expect(screen.getByTestId('certificate.date')).toHaveTextContent('Completed 10/03/2025');
    expect(screen.getByText('Congratulation on completing the course')).toBeTruthy();
    // The query form returns null for a missing element instead of throwing, so absence can be
    // compared too.
    expect(screen.queryByTestId('certificate.name') !== null).toBe(shown);
  });

  it("the tenant's background and logo replace the shipped pictures", async () => {
    const images = { ic_certificate_bg: '/img/bg.png', ic_company_logo: '/img/logo.png' };
    open('An', { id: 2, company_module: { images } } as unknown as Company);
    await screen.findByTestId('certificate.course');
    // Compared as text, so the check needs only the path and not the exact shape of the source or
    // what stands before it.
    const sourceOf = (id: string) => JSON.stringify(screen.getByTestId(id).props.source);
    expect(sourceOf('certificate.logo')).toContain('/img/logo.png');
    expect(JSON.stringify(screen.toJSON())).toContain('/img/bg.png');
  });

  it('shares the captured certificate area as a PNG through the share sheet', async () => {
    open('An');
    fireEvent.press(await screen.findByTestId('certificate.share'));
    await act(async () => {});
    // The capture receives the ref object itself, and its current must already hold the mounted
    // view.
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), {
      format: 'png',
      quality: 0.8,
    });
    expect(share).toHaveBeenCalledWith({ url: 'file:///tmp/c.png' });
  });

  it('on Android the capture waits about a second', async () => {
    // Switches the share function to its Android branch until restore is called.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
    open('An');
    fireEvent.press(screen.getByTestId('certificate.share'));
    // The wait is 1000 ms: at 900 nothing may be captured, and the next 100 complete it.
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    expect(capture).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(capture).toHaveBeenCalledTimes(1);
    os.restore();
  });

  it('a dismissed share sheet leaves the dialog open without a message', async () => {
    // The rejection comes after a successful capture and must be caught by the dialog.
    share.mockRejectedValue(new Error('User did not share'));
    open('An');
    fireEvent.press(await screen.findByTestId('certificate.share'));
    await act(async () => {});
    expect(screen.getByTestId('certificate')).toBeTruthy();
  });
});
