/*
 * Opens the file list screen with route parameters and checks its rows, its filter and its header
 * title. Fake timers stand in for the clock, since the filter follows the typing only after a
 * delay and the tests step to the exact millisecond. Navigation and tracking are replaced, so a
 * pressed row is judged by the calls it makes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/services/navigationService';
import { trackUserAction } from '@/services/trackingService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { FileList } from './FileList';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

const REPORT = {
  id: 1,
  name: 'Annual report 2024',
  url: '/a.pdf',
  updated_at: '2025-02-03T03:00:00Z',
};
const BAO_CAO = { id: 2, name: 'Báo cáo tuần', url: '/b.pdf', updated_at: '2025-02-04T03:00:00Z' };
/**
 * Without a name or an upload date, to show that such a file is still listed.
 */
const NAMELESS = { id: 3, url: '/c.pdf' };
const DATA = [REPORT, BAO_CAO, NAMELESS];

function open(params: object) {
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  renderWithStores(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <FileList navigation={navigation as any} route={{ params } as any} />,
    { company: {} },
  );
  return navigation;
}
/**
 * Advances the clock inside act, so the state set by the expiring timer is drawn before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('fileList.search.input'), text);
/**
 * The pattern is anchored at both ends, so test ids that merely start like a row's are not
 * counted.
 */
const rows = () => screen.queryAllByTestId(/^fileList\.row\.\d+$/);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Gives the real clock back, so fake timers do not outlive the test.
afterEach(() => jest.useRealTimers());

describe('FileList', () => {
  it('lists the files it is given with their upload day, the first one lower', () => {
    open({ data: DATA, titleConfig: 'HR' });
    expect(rows()).toHaveLength(3);
    expect(rows()[0]).toHaveTextContent(/Annual report 2024.*Uploaded 03\/02\/2025/);
    // Flattens the nested style arrays and merges them in order, later entries winning, as the
    // platform does.
    const style = (i: number) => Object.assign({}, ...[rows()[i]!.props.style].flat(3));
    expect(style(0).marginTop).toBe(16);
    expect(style(1).marginTop).toBeUndefined();
  });

  // Surrounding spaces and letter case are ignored but accents count: "báo" finds the weekly
  // report, "bao cao" finds nothing.
  it.each([
    ['Report ', [REPORT]],
    ['  ANNUAL', [REPORT]],
    ['báo', [BAO_CAO]],
    ['bao cao', []],
    ['', DATA],
  ])('narrows by %p, 300 ms after the last keystroke', (text, expected) => {
    open({ data: DATA });
    // This text matches no file. When the next one is typed 200 ms later its timer must be
    // cancelled; otherwise it would fire 100 ms into the wait below and empty the list before the
    // three rows are counted.
    type('zzz');
    wait(200);
    type(text);
    wait(299);
    expect(rows()).toHaveLength(3);
    wait(1);
    expect(rows()).toHaveLength(expected.length);
    rows().forEach((row, i) => {
      fireEvent.press(row);
      expect(navigate).toHaveBeenLastCalledWith('PdfReader', { item: expected[i] });
    });
  });

  it('shows the no-document picture when nothing matches or nothing was given', () => {
    open({ data: DATA });
    type('nothing like it');
    wait(300);
    expect(screen.getByTestId('fileList.empty')).toHaveTextContent('No result found.');
  });

  it.each([[{}], [{ data: 'not a list' }]])('with %p lists nothing', (params) => {
    open(params);
    expect(screen.getByTestId('fileList.empty')).toBeTruthy();
  });

  it('records the view of a tapped file and opens it in the reader', () => {
    open({ data: DATA });
    fireEvent.press(rows()[1]!);
    expect(trackUserAction).toHaveBeenCalledWith(2, 'document_and_file');
    expect(navigate).toHaveBeenCalledWith('PdfReader', { item: BAO_CAO });
  });

  it('a document listed twice (in two categories) leaves no ghost rows when filtered', () => {
    // A separate object with the same id, as a document filed under two categories arrives.
    const copy = { ...REPORT };
    // Watches without silencing: React reports duplicate keys through console.error, and the last
    // expectation looks for that message.
    const errors = jest.spyOn(console, 'error');
    open({ data: [REPORT, BAO_CAO, copy, NAMELESS] });
    expect(rows()).toHaveLength(4);
    type('annual');
    wait(300);
    expect(rows()).toHaveLength(2);
    type('nothing like it');
    wait(300);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('fileList.empty')).toBeTruthy();
    type('');
    wait(300);
    expect(rows()).toHaveLength(4);
    expect(errors.mock.calls.filter(([m]) => String(m).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  // Without a title the header is set to an empty string, not left undefined.
  it.each([
    [{ titleConfig: 'HR' }, 'HR'],
    [{}, ''],
  ])('titles the header from %p', (params, title) => {
    expect(open(params).setOptions).toHaveBeenLastCalledWith({ title });
  });
});
