/*
 * Drives the checklist screen by test id, from ticking items and attaching photos to sending, and
 * checks the service calls, alerts and navigation that follow. `open` renders the screen beside a
 * small probe that copies the stored activities into `cache`, so a test can see the reload after a
 * submission. The services, the alert and the photo picker are module mocks shared by the whole
 * run. `beforeEach` clears their calls and restores the success replies, so a test that needs
 * another answer has to arrange it before the press that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image } from 'react-native';

import { tenant } from '@/config/tenant';
import { showAlert } from '@/platform/alert';
import type { Checklist, ChecklistLog } from '@/services/announcementRecords';
import { ListActivity, submitChecklist } from '@/services/announcementService';
import { useCompany } from '@/state/CompanyProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { ChecklistDetail } from './ChecklistDetail';
import { launchCamera, launchImageLibrary } from './proofPicker';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding and has
// to `require` its stub itself.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/announcementService', () => ({
  submitChecklist: jest.fn(),
  ListActivity: jest.fn(),
}));
// The promise never settles, so a caller stays waiting and no late state update from it lands in
// the middle of a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));
// These mocks have no default result. The screen chains `.then` on what a launcher returns, so a
// test must queue a result before it presses a source.
jest.mock('./proofPicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  launchCameraAndroid: jest.fn(),
}));

/**
 * `jest.mocked` changes only the type: these are the same functions that the factories above
 * created, and the ones the screen calls.
 */
const alert = jest.mocked(showAlert);
const submit = jest.mocked(submitChecklist);
const list = jest.mocked(ListActivity);

const ITEMS = [
  { id: 1, description: 'Walk 10,000 steps' },
  { id: 2, description: 'Take a screenshot' },
];

/**
 * Two items and no proof, so two ticks are enough to send it. Tests spread it and override the one
 * field they are about.
 */
const BASE: Checklist = {
  id: 31,
  name: 'Morning routine',
  point: 5,
  expire_date: 1741942800,
  checklist_items: ITEMS,
  have_proof: false,
};

/** Reads the activities cache, so a test sees what the screen stored in it. */
const cache: { activities?: unknown } = {};
/**
 * Has to be rendered in the same tree as the screen, because `useCompany` reads the store from
 * there. It draws nothing.
 */
function CacheSpy() {
  const { activities } = useCompany();
  useEffect(() => {
    cache.activities = activities;
  }, [activities]);
  return null;
}

/**
 * The checklist is typed loosely because the screen parses its route params itself. Leaving out
 * `checklistFinish` opens the screen for submission, since only `true` counts as finished.
 */
function open(checklist: Record<string, unknown> | undefined, checklistFinish?: boolean) {
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  const route = { key: 'c', name: 'ChecklistDetail', params: { checklist, checklistFinish } };
  renderWithStores(
    <>
      {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
      <ChecklistDetail navigation={navigation as any} route={route as any} />
      <CacheSpy />
    </>,
    { company: {} },
  );
  return navigation;
}

const submitButton = () => screen.getByTestId('checklistDetail.submit');
const tick = (index: number) =>
  fireEvent.press(screen.getByTestId(`checklistDetail.item.${index}`));

/**
 * Gives each photo its own address. Removal filters by address, so two equal ones would disappear
 * together. The count runs on across tests.
 */
let shot = 0;
/**
 * Queues one picker result, opens the source picker, presses the source and returns the address,
 * so that a test can compare it with what is sent.
 */
async function addPhoto(source: 'camera' | 'library' = 'camera') {
  shot += 1;
  const uri = `file:///photo-${shot}.jpg`;
  jest
    .mocked(source === 'camera' ? launchCamera : launchImageLibrary)
    .mockResolvedValueOnce({ kind: 'photo', uri });
  fireEvent.press(screen.getByTestId('checklistDetail.addProof'));
  fireEvent.press(
    screen.getByTestId(
      source === 'camera' ? 'checklistDetail.takePhoto' : 'checklistDetail.chooseFromLibrary',
    ),
  );
  // The launcher's promise resolves after the press. This empty `act` lets it settle and the new
  // photo be drawn before the caller goes on.
  await act(async () => {});
  return uri;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the never-settling mocks above go on
  // working. It also leaves queued once-replies in place, so one that a test does not use up would
  // reach the next test.
  jest.clearAllMocks();
  cache.activities = undefined;
  // Answers every size request with 400 by 300, so no image has to be loaded to be measured.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((() =>
      Promise.resolve({ width: 400, height: 300 })) as typeof Image.getSize);
  submit.mockResolvedValue({ data: { submitChecklist: { message: 'success' } } });
  // The name differs from the fixtures', so finding it in the cache shows that the store was
  // filled from this reply.
  list.mockResolvedValue({ data: { announcements: [{ id: 9, name: 'Refreshed' }] } });
});

describe('ticking items', () => {
  // Follows the count through 0, 1, 2 and back to 1 of 2 items: only 2 of 2 enables the button.
  it('enables the submit button only while every item is ticked', () => {
    open(BASE);
    expect(submitButton()).toBeDisabled();
    tick(0);
    expect(submitButton()).toBeDisabled();
    tick(1);
    expect(submitButton()).toBeEnabled();
    tick(0);
    expect(submitButton()).toBeDisabled();
  });

  // Zero ticks equal zero items, so the list reports completion from its first effect without a
  // press.
  it('counts an empty item list without proof as complete at once', () => {
    open({ ...BASE, checklist_items: [] });
    expect(submitButton()).toBeEnabled();
  });
});

describe('proof photos', () => {
  it('keep the button grey until a photo is attached, and again once the last one is removed', async () => {
    // With no items the ticks are complete from the start, which leaves the photo as the only
    // thing that decides.
    open({ ...BASE, checklist_items: [], have_proof: true });
    expect(submitButton()).toBeDisabled();
    await addPhoto('library');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('checklistDetail.removeProof.0'));
    expect(submitButton()).toBeDisabled();
  });

  it('take at most six: the add row goes after the sixth and comes back when one is removed', async () => {
    open({ ...BASE, have_proof: true });
    // One at a time: each photo must have arrived before the next press, as the add row depends on
    // the current count.
    for (let i = 0; i < 6; i += 1) await addPhoto();
    expect(screen.queryByTestId('checklistDetail.addProof')).toBeNull();
    expect(screen.getByTestId('checklistDetail.proof.5')).toBeTruthy();
    // Removing one of six leaves indexes 0 to 4, so `proof.5` disappears, and five is below the
    // limit, so the add row returns.
    fireEvent.press(screen.getByTestId('checklistDetail.removeProof.2'));
    await act(async () => {});
    expect(screen.queryByTestId('checklistDetail.proof.5')).toBeNull();
    expect(screen.getByTestId('checklistDetail.addProof')).toBeTruthy();
  });

  it('add nothing when the picker is cancelled', async () => {
    // A cancelled pick matches neither the photo nor the error branch, so nothing is added and
    // nothing is said.
    jest.mocked(launchCamera).mockResolvedValueOnce({ kind: 'cancelled' });
    open({ ...BASE, have_proof: true });
    fireEvent.press(screen.getByTestId('checklistDetail.addProof'));
    fireEvent.press(screen.getByTestId('checklistDetail.takePhoto'));
    await act(async () => {});
    expect(screen.queryByTestId('checklistDetail.proof.0')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('show the settings alert when the camera fails on iOS', async () => {
    // The alert is raised on iOS only. The test relies on React Native's Jest preset, which
    // reports iOS as the platform by default.
    jest.mocked(launchCamera).mockResolvedValueOnce({ kind: 'error' });
    open({ ...BASE, have_proof: true });
    fireEvent.press(screen.getByTestId('checklistDetail.addProof'));
    fireEvent.press(screen.getByTestId('checklistDetail.takePhoto'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      'Permission',
      expect.stringContaining('access your photos'),
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
    );
  });
});

describe('submission', () => {
  it('without proof sends the id, the typed comment unchanged and no photos', async () => {
    open({ ...BASE, checklist_items: [] });
    expect(screen.queryByTestId('checklistDetail.proofs')).toBeNull();
    // Holds double quotes, one backslash and a line break, which any escaping on the way to the
    // service would change.
    const comment = 'Done "early" \\ today\nsecond line';
    fireEvent.changeText(screen.getByTestId('checklistDetail.comment'), comment);
    fireEvent.press(submitButton());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(submit).toHaveBeenCalledWith(31, comment, []);
  });

  it('sends the photos in order, refreshes the programs and leaves on the success alert', async () => {
    const navigation = open({ ...BASE, have_proof: true });
    const first = await addPhoto();
    const second = await addPhoto('library');
    tick(0);
    tick(1);
    fireEvent.press(submitButton());
    // Checked without waiting: `submit` raises the mask before its first `await`, so it is there
    // as soon as the press returns.
    expect(screen.getByTestId('loadingMask')).toBeTruthy();
    // The success alert comes last, after the reload and the lowering of the mask, so once it is
    // seen both can be checked directly.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(submit).toHaveBeenCalledWith(31, '', [first, second]);
    expect(cache.activities).toEqual([{ id: 9, name: 'Refreshed' }]);
    expect(screen.queryByTestId('loadingMask')).toBeNull();
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Success', 'Submit checklist success']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The mocked alert presses nothing by itself. Going back hangs on the OK handler, so the test
    // calls it and compares before and after.
    act(() => buttons?.[0]?.onPress?.());
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('warns with the checklist name when the submitter limit is reached, and stays', async () => {
    // This exact code is the one reason that gets a warning of its own. The reply stays in force
    // until `beforeEach` sets the success again.
    submit.mockResolvedValue({ errors: [{ message: 'reach_checklist_limit_submitter' }] });
    const navigation = open({ ...BASE, checklist_items: [] });
    fireEvent.press(submitButton());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'Sorry, Morning routine has been finished. Better luck next time.',
      [{ text: 'OK' }],
    );
    // A refused submission returns before the reload, so the activities are not asked for.
    expect(list).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(submitButton()).toBeEnabled();
    expect(screen.queryByTestId('loadingMask')).toBeNull();
  });

  // Each row gives a title, a function that queues the failure, and the text expected in the
  // alert. The failures are queued once, so the second send in the same test falls through to the
  // success reply from `beforeEach`.
  it.each([
    [
      'a refusal in words is told in them',
      () => submit.mockResolvedValueOnce({ errors: [{ message: 'This checklist has expired.' }] }),
      'This checklist has expired.',
    ],
    [
      'a refusal by code is told with the general failure text',
      () => submit.mockResolvedValueOnce({ errors: [{ message: 'checklist_expired' }] }),
      'Something wrong, please try again.',
    ],
    [
      'a call without an answer is told as a lost connection',
      () => submit.mockRejectedValueOnce(new Error('offline')),
      'Connection lost',
    ],
  ])('%s; ticks, photos and comment stay and it may be sent again', async (_c, arrange, text) => {
    arrange();
    const navigation = open({ ...BASE, have_proof: true });
    const photo = await addPhoto();
    tick(0);
    tick(1);
    fireEvent.changeText(screen.getByTestId('checklistDetail.comment'), 'Xong rồi');
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', text, [expect.objectContaining({ text: 'OK' })]);
    expect(list).not.toHaveBeenCalled();
    // Presses OK if the failure alert gave it a handler; with or without one, the screen must stay
    // open.
    act(() => alert.mock.lastCall?.[2]?.[0]?.onPress?.());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(submitButton()).toBeEnabled();

    // Sent again without touching anything, so the arguments below show that comment and photo
    // survived the failure.
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Success', expect.any(String), expect.any(Array)),
    );
    expect(submit).toHaveBeenLastCalledWith(31, 'Xong rồi', [photo]);
  });

  it('an accepted submission still says success when the reload of the programs fails', async () => {
    // Only the reload fails here. The submission was already accepted, so the user must still be
    // told of success.
    list.mockRejectedValueOnce(new Error('offline'));
    open({ ...BASE, checklist_items: [] });
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Submit checklist success', expect.any(Array)),
    );
  });
});

describe('a finished submission', () => {
  // `is_finished` lets the header show the review status, while the route flag passed to `open`
  // makes the screen read-only. The tests below that look at both need both.
  const LOG: ChecklistLog = {
    ...BASE,
    is_finished: true,
    last_status: 'rejected',
    have_proof: true,
    proofs: ['media/a.png', 'media/b.png'],
  };

  it('shows every item ticked and locked, the kept photos, and nothing to send', async () => {
    open(LOG, true);
    await act(async () => {});
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`checklistDetail.item.${index}`)).toBeDisabled();
    }
    // The icon stub draws an icon's name as text, so two of these mean two ticked boxes, though no
    // test pressed them.
    expect(screen.getAllByText('icon:checkmark-circle')).toHaveLength(2);
    expect(screen.getByTestId('checklistDetail.proof.1')).toBeTruthy();
    expect(screen.queryByTestId('checklistDetail.removeProof.0')).toBeNull();
    expect(screen.queryByTestId('checklistDetail.addProof')).toBeNull();
    expect(screen.queryByTestId('checklistDetail.comment')).toBeNull();
    expect(screen.queryByTestId('checklistDetail.submit')).toBeNull();
    expect(screen.getByTestId('checklistDetail.status')).toHaveTextContent('Rejected');
  });

  it('opens the kept photo that is tapped from the tenant server', async () => {
    open(LOG, true);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('checklistDetail.proof.1'));
    await act(async () => {});
    const shown = screen.getByTestId('checklistDetail.proofImage');
    // A trailing slash on the tenant address is dropped first, so the joined address has exactly
    // one slash before the kept path.
    expect(shown.props.source).toEqual({ uri: `${tenant.API.replace(/\/$/, '')}/media/b.png` });
  });
});

describe('the header', () => {
  // Only 1 takes the singular; 0 is plural like 5.
  it.each([
    [1, '+ 1 point'],
    [0, '+ 0 points '],
    [5, '+ 5 points '],
  ])('reads %p point(s) as %p', (point, text) => {
    open({ ...BASE, point });
    expect(screen.getByTestId('checklistDetail.point')).toHaveTextContent(text);
  });

  it('ends the deadline line after the colon without an expiry date', () => {
    open({ ...BASE, expire_date: null });
    expect(screen.getByTestId('checklistDetail.deadline')).toHaveTextContent('Deadline:');
  });

  it.each([
    ['an address', 'https://example.com/rules', true],
    ['HTML', '<p>Rules</p>', false],
  ])('shows a page for %s in the short description: %p', (_case, html, shown) => {
    open({ ...BASE, short_description_html: html });
    expect(screen.queryByTestId('checklistDetail.webPage') !== null).toBe(shown);
  });

  it('shows no status while the checklist is not finished', () => {
    // A status is given on purpose: `is_finished` alone must keep it hidden.
    open({ ...BASE, is_finished: false, last_status: 'approved' });
    expect(screen.queryByTestId('checklistDetail.status')).toBeNull();
  });
});
