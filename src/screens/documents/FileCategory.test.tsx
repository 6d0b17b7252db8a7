/*
 * Renders the category screen with its stores and checks what it draws and where its taps lead.
 * Only the network call, the tracking call and the navigation are replaced, so a reply given to
 * the mocked call passes through the real reading code before it reaches the screen. A test opens
 * the screen, lets the first load settle, and then presses or refreshes. Replies queued for one
 * call take precedence over the default set before each test, which is how a single load is made
 * to differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { strings } from '@/i18n';
import { getAPI } from '@/services/apiClient';
import { navigationService } from '@/services/navigationService';
import { trackUserAction } from '@/services/trackingService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { FileCategory } from './FileCategory';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The rest of the module stays real; only the request itself is replaced.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));

const get = jest.mocked(getAPI);
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

/**
 * Two in the morning UTC is still 12 March in zones from two hours behind UTC eastwards, which
 * keeps the expected upload day steady across machines.
 */
const HANDBOOK = { id: 1, name: 'Handbook', url: '/f/1.pdf', updated_at: '2025-03-12T02:00:00Z' };
const LEAVE = { id: 2, name: 'Leave rules', url: '/f/2.pdf', updated_at: '2025-03-01T02:00:00Z' };
const HR = {
  id: 10,
  category_cover: 'media/hr.png',
  category_name: { en: 'HR policies', vi: 'Chính sách nhân sự' },
  documentAndFiles: [HANDBOOK, LEAVE],
};
const SHARED = { id: 11, category_name: { en: 'Shared', vi: 'Chung' }, documentAndFiles: [LEAVE] };
/**
 * Has no English name, no cover and no list of documents, to exercise the fallbacks for all three.
 */
const BARE = { id: 12, category_name: { vi: 'Chỉ tiếng Việt' } };
/**
 * Leaves the recents key out altogether when none are passed, so a reply without recents differs
 * from one with an empty list.
 */
const reply = (data: unknown[], recents?: unknown[]) =>
  ({ message: 'success', data: { data, ...(recents ? { recents } : {}) } }) as never;

function open(params: object = {}) {
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  renderWithStores(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <FileCategory navigation={navigation as any} route={{ params } as any} />,
    { company: {} },
  );
  return navigation;
}
/**
 * An empty async act lets the already resolved reply run through its promise callbacks and the
 * redraw that follows.
 */
const settle = () => act(async () => {});
/**
 * Calls the control's handler directly, as the test renderer has no pull gesture, and waits for
 * the load it starts.
 */
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  // Forgets the recorded calls but keeps implementations, so the navigation spy set up once above
  // stays silent in later tests.
  jest.clearAllMocks();
  get.mockResolvedValue(reply([HR, SHARED, BARE], [HANDBOOK]));
});

describe('FileCategory', () => {
  it('shows the search field, the recent documents and the category tiles', async () => {
    open();
    expect(screen.getByTestId('fileCategory.loading')).toBeTruthy();
    await settle();
    // The character demanded before the path must not be a slash, so a doubled slash where the
    // host and path join would fail here.
    expect(String(get.mock.calls[0]?.[0])).toMatch(/[^/]\/mobile\/document_and_file\/data$/);
    expect(screen.getByTestId('fileCategory.search')).toBeTruthy();
    expect(screen.getByTestId('fileCategory.recent.0')).toHaveTextContent(
      /Handbook.*Uploaded 12\/03\/2025/,
    );
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByTestId('fileCategory.category.0')).toHaveTextContent('HR policies');
    // A category without a name in the app's language shows none, never the other language's.
    expect(screen.getByTestId('fileCategory.category.2')).not.toHaveTextContent(/Chỉ tiếng Việt/);
  });

  it('names the categories in Vietnamese when the app is', async () => {
    // The language is shared by the tests of this file, hence the finally block that restores
    // English even when an expectation throws.
    strings.setLanguage('vi');
    try {
      open();
      await settle();
      expect(screen.getByTestId('fileCategory.category.0')).toHaveTextContent('Chính sách nhân sự');
    } finally {
      strings.setLanguage('en');
    }
  });

  it('opens a category with its files under its name', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('fileCategory.category.0'));
    expect(navigate).toHaveBeenCalledWith('FileList', {
      data: [HANDBOOK, LEAVE],
      titleConfig: 'HR policies',
    });
    // The third category lacks both an English name and documents, so it opens an empty list under
    // an empty title.
    fireEvent.press(screen.getByTestId('fileCategory.category.2'));
    expect(navigate).toHaveBeenLastCalledWith('FileList', { data: [], titleConfig: '' });
  });

  it('searches every file of every category, a file in two categories twice', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('fileCategory.search'));
    expect(navigate).toHaveBeenCalledWith('FileList', {
      data: [HANDBOOK, LEAVE, LEAVE],
      titleConfig: 'Search',
    });
  });

  it('records the view of a recent document and opens it in the reader', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('fileCategory.recent.0'));
    expect(trackUserAction).toHaveBeenCalledWith(1, 'document_and_file');
    expect(navigate).toHaveBeenCalledWith('PdfReader', { item: HANDBOOK });
  });

  it('without recents has no recent section; without categories no search nor title', async () => {
    // Answers the first load only; the refresh further down gets a reply of its own.
    get.mockResolvedValueOnce(reply([HR]));
    open();
    await settle();
    expect(screen.queryByTestId('fileCategory.recents')).toBeNull();
    expect(screen.getByTestId('fileCategory.search')).toBeTruthy();

    get.mockResolvedValueOnce(reply([], [HANDBOOK]));
    await refresh();
    expect(screen.getByTestId('fileCategory.recents')).toBeTruthy();
    expect(screen.queryByTestId('fileCategory.search')).toBeNull();
    expect(screen.queryByText('Category')).toBeNull();
    expect(screen.getByTestId('fileCategory.empty')).toHaveTextContent('No result found.');
  });

  it.each([
    ['a failed call', () => get.mockRejectedValueOnce(new Error('offline'))],
    ['a reply without data', () => get.mockResolvedValueOnce({ message: 'fail', data: null })],
  ])('after %s shows the error, keeps the recents, and retries on pull', async (_c, arrange) => {
    open();
    await settle();
    // Queued after the first load has succeeded, so it is the refresh that fails. It serves one
    // call, and the next pull falls back to the default reply and brings the tiles back.
    arrange();
    await refresh();
    expect(screen.getByTestId('fileCategory.empty')).toHaveTextContent(
      'Something wrong, please try again.',
    );
    // A failed refresh takes the tiles away, while the recent documents from the earlier load
    // stay.
    expect(screen.queryByTestId('fileCategory.category.0')).toBeNull();
    expect(screen.getByTestId('fileCategory.recent.0')).toBeTruthy();
    await refresh();
    expect(screen.getByTestId('fileCategory.category.0')).toBeTruthy();
  });

  it('ignores pull to refresh while the first load runs', () => {
    // A promise that never settles holds the first load open, so the pull below must not add a
    // second call.
    get.mockReturnValueOnce(new Promise(() => {}));
    open();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(get).toHaveBeenCalledTimes(1);
  });

  // An empty title counts as none and gives way to the company's word for documents.
  it.each([
    [{ titleConfig: 'Tài liệu' }, 'Tài liệu'],
    [{ titleConfig: '' }, 'Document'],
  ])('titles the header from %p', async (params, title) => {
    const navigation = open(params);
    await settle();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title });
  });
});
