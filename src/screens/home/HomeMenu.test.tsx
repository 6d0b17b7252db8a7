/*
 * Renders the home menu grid with a sample company and checks what its tiles show and where they
 * lead. Services and navigation are replaced by shared mocks, so a press is judged by the calls
 * made to mockNavigation. Each test starts from the same defaults set in beforeEach, and a test
 * that needs another reply or route list overrides them before calling show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ListAnnouncement } from '@/services/announcementService';
import type { Company } from '@/services/companyService';
import type { UserRecord } from '@/state/UserProvider';
import { renderHome } from '@/testing/homeHarness';
import { mockNavigation } from '@/testing/homeMocks';

import { HomeMenuGrid } from './HomeMenuGrid';

// The factories use require inside because Jest hoists these calls above the imports, where
// imported names are not ready yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@react-navigation/native', () => require('@/testing/homeMocks').navigationNative);
jest.mock(
  '@/services/announcementService',
  () => require('@/testing/homeMocks').announcementService,
);
jest.mock(
  '@/services/advanceSalaryService',
  () => require('@/testing/homeMocks').advanceSalaryService,
);
jest.mock('@/services/awardFeedService', () => require('@/testing/homeMocks').awardFeedService);

/**
 * The routes the mocked navigator claims to have; the last test swaps this list for one without
 * the menu's screens.
 */
const EVERY_ROUTE = [
  'AnnouncementList',
  'FormRequestList',
  'SearchFormRequest',
  'FileCategory',
  'ELearning',
  'MessagesScreen',
  'PayrollServiceMain',
  'PayrollServiceWelcome',
];

/**
 * Each line of home_page_text holds a default wording, an English one after <EN> and the tile's
 * key after <KEY>. The spaces around "Our documents" are deliberate, as they prove the trimming.
 * There is no line for webinars, which forces the fallback to the text table.
 */
const company: Company = {
  home_page_text:
    'Tài liệu<EN>  Our documents  <KEY>documents\nTệp<EN>Files & more<KEY>documentAndFile',
  company_module: {
    homepage_section: { is_show_document: 'true', is_show_webinar: 'true', position_document: '1' },
    others: {
      visible_form_tab: 'true',
      visible_messenger: 'true',
      visible_advance_salary: 'true',
      visible_elearning: 'true',
    },
  },
};
const me = { id: 12, name: 'An' } as UserRecord;

function show(unreadCount = 0) {
  return renderHome(<HomeMenuGrid unreadCount={unreadCount} />, { company, user: me });
}

// clearAllMocks forgets recorded calls but keeps implementations, so the route list and the
// announcement reply are set again here to undo what an earlier test changed.
beforeEach(() => {
  jest.clearAllMocks();
  mockNavigation.getState.mockReturnValue({ routeNames: EVERY_ROUTE });
  jest.mocked(ListAnnouncement).mockImplementation(async () => ({ data: { announcements: [] } }));
});

describe('the home menu tiles', () => {
  it('names tiles by the company wording, trimmed, else by the text table', async () => {
    show();
    expect(await screen.findByTestId('home.menu.document')).toHaveTextContent('Our documents', {
      exact: false,
    });
    expect(screen.getByTestId('home.menu.file')).toHaveTextContent('Files & more', {
      exact: false,
    });
    // No company wording exists for this tile, so the title comes from listText.
    expect(screen.getByTestId('home.menu.webinar')).toHaveTextContent('Webinars', { exact: false });
  });

  it('each tile of a kind refreshes its list; the count shows what the cache holds', async () => {
    // Only kind 2 gets a list; the other kinds get a reply with none, so one test covers both
    // outcomes.
    jest
      .mocked(ListAnnouncement)
      .mockImplementation(async (_c, kind) =>
        kind === 2 ? { data: { announcements: [{ id: 1 }] } } : {},
      );
    const { probe } = show();
    // The probe exposes the company store, so this waits for the reply to reach the cache rather
    // than for a drawn text.
    await waitFor(() => expect(probe.company?.documents).toEqual([{ id: 1 }]));
    expect(ListAnnouncement).toHaveBeenCalledWith(undefined, 2);
    expect(ListAnnouncement).toHaveBeenCalledWith(undefined, 6);
    expect(screen.getByTestId('home.menu.document.count')).toHaveTextContent('1 document item', {
      exact: true,
    });
    // A reply without a list leaves the webinar cache unfilled, so no count shows.
    expect(probe.company?.webinars).toBeUndefined();
    expect(screen.queryByTestId('home.menu.webinar.count')).toBeNull();
  });

  it('a count above 1 takes the plural ending', async () => {
    // Three empty records are enough, since the tile counts entries without reading them.
    jest.mocked(ListAnnouncement).mockResolvedValue({ data: { announcements: [{}, {}, {}] } });
    show();
    expect(await screen.findByTestId('home.menu.document.count')).toHaveTextContent(
      '3 document items',
    );
  });

  it.each([
    [0, false],
    [4, true],
  ])('the messenger badge for %p unread messages', async (count, badge) => {
    show(count);
    // Waiting for the tile first means a missing badge is a real result and not just a render that
    // has not happened yet.
    await screen.findByTestId('home.menu.messenger');
    expect(screen.queryByTestId('home.menu.messenger.badge') !== null).toBe(badge);
  });

  // The document row expects the title with its outer spaces, because the tile trims only what it
  // draws and passes the raw wording on. The salaryAdvance row expects the welcome screen, the
  // branch taken when the user has no current advance package.
  it.each([
    [
      'document',
      'AnnouncementList',
      // The list reads the company's category texts from the store: the record is not handed over.
      { type: 2, titleConfig: '  Our documents  ', user: me },
    ],
    ['file', 'FileCategory', { titleConfig: 'Files & more' }],
    ['elearning', 'ELearning', { title: 'E-Learning' }],
    ['messenger', 'MessagesScreen', undefined],
    ['salaryAdvance', 'PayrollServiceWelcome', undefined],
  ])('the %s tile opens %s', async (section, route, params) => {
    show();
    fireEvent.press(await screen.findByTestId(`home.menu.${section}`));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('the form tile hands the list a search button that opens the search', async () => {
    show();
    fireEvent.press(await screen.findByTestId('home.menu.form'));
    // Read from the recorded call because the parameters contain a React element, whose press
    // handler is then called directly below.
    const [route, params] = mockNavigation.navigate.mock.calls[0] ?? [];
    expect(route).toBe('FormRequestList');
    expect(params.titleConfig).toBe('Form');
    params.rightComponent.props.onPress();
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('SearchFormRequest', {
      titleConfig: 'Search',
    });
  });

  it('a tile whose screen is not in this build does nothing', async () => {
    // With neither target among the route names, both presses must end without a navigate call.
    mockNavigation.getState.mockReturnValue({ routeNames: ['MainPage'] });
    show();
    fireEvent.press(await screen.findByTestId('home.menu.messenger'));
    fireEvent.press(screen.getByTestId('home.menu.salaryAdvance'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
