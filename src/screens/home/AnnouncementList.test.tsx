/*
 * Checks the announcement list through its rows, chips, search field and taps, with the data put
 * straight into the company store instead of being loaded. Each test starts with open, which
 * renders the screen for a numeric type and then fills the cache of that type. The helpers rows
 * and search count and narrow what is drawn. The mocks are shared by the whole file, so their
 * recorded calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { announcement } from '@/services/announcementRecords';
import type { Company } from '@/services/companyService';
import { trackUserAction } from '@/services/trackingService';
import type { UserRecord } from '@/state/UserProvider';
import { renderHome } from '@/testing/homeHarness';
import { mockNavigation } from '@/testing/homeMocks';

import { AnnouncementList } from './AnnouncementList';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require its stub itself.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/trackingService', () => require('@/testing/homeMocks').trackingService);
jest.mock(
  '@/services/advanceSalaryService',
  () => require('@/testing/homeMocks').advanceSalaryService,
);
jest.mock('@/services/awardFeedService', () => require('@/testing/homeMocks').awardFeedService);

/**
 * Each line is one category, with the Vietnamese label before the <EN> mark and the English one
 * after it. The items below name a category by the whole line, not by one label.
 */
const company: Company = {
  announcement_category: 'Sự kiện<EN>Events\nChính sách<EN>Policies',
  document_category: 'Biểu mẫu<EN>Forms',
};
const me = { id: 12 } as UserRecord;
/**
 * Each item has its part: the first is an event whose name carries marks, the second can be found
 * by its summary and has no announcement type, and the third has categories that do not parse as
 * JSON.
 */
const news = [
  {
    id: 1,
    name: 'Tiệc cuối năm',
    short_description: 'Party',
    categories: JSON.stringify(['Sự kiện<EN>Events']),
    announcement_type: 'event',
  },
  {
    id: 2,
    name: 'Leave policy',
    short_description: 'Nghỉ phép năm',
    categories: '["Chính sách<EN>Policies"]',
  },
  {
    id: 3,
    name: 'Broken',
    categories: 'not json',
    is_show_reaction: true,
    reactions: [{ quantity: 2 }],
  },
];

function open(type: number, cache: announcement[] | undefined, companyRecord: Company = company) {
  const navigation = { ...mockNavigation, setOptions: jest.fn() };
  const route = {
    key: 'l',
    name: 'AnnouncementList',
    params: { type, titleConfig: 'Everything', user: me },
  };
  const view = renderHome(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <AnnouncementList navigation={navigation as any} route={route as any} />,
    { company: companyRecord, user: me },
  );
  // The probe gives access to the store of the rendered tree, so filling works only after
  // renderHome. Types 0, 2 and 6 each have their own cache; for another type, such as 4, this
  // changes nothing.
  const fill = (list: announcement[] | undefined) =>
    act(() => {
      if (type === 0) view.probe.company?.setAnnouncements(list);
      if (type === 2) view.probe.company?.setDocuments(list);
      if (type === 6) view.probe.company?.setWebinars(list);
    });
  fill(cache);
  return { ...view, navigation, fill };
}

/**
 * The queryAll form gives an empty array when nothing matches, so a test can expect 0 rows without
 * an exception.
 */
const rows = () => screen.queryAllByTestId(/^announcementList\.row\./).length;
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('announcementList.search'), text);

beforeEach(() => {
  // Without this, a call recorded by an earlier test could satisfy a toHaveBeenCalledWith in a
  // later one.
  jest.clearAllMocks();
  mockNavigation.getState.mockReturnValue({ routeNames: ['GuidelineDetail', 'ProgramDetail'] });
});

describe('the announcement list', () => {
  it("titles itself from the parameter and lists the kind's cache", () => {
    const { navigation } = open(0, news);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Everything' });
    expect(rows()).toBe(3);
  });

  it('a search without marks and in another case finds a name with marks', () => {
    open(0, news);
    // Case and marks both differ from "Tiệc cuối năm", so the match depends on folding the name
    // and the search text alike.
    search('TIEC cuoi');
    expect(rows()).toBe(1);
    expect(screen.getByText('Tiệc cuối năm')).toBeTruthy();
  });

  it('a search that matches only the summary keeps the item', () => {
    open(0, news);
    // The name "Leave policy" does not hold this text; only the summary "Nghỉ phép năm" does, once
    // its marks are folded away.
    search('nghi phep');
    expect(screen.getByText('Leave policy')).toBeTruthy();
    expect(rows()).toBe(1);
  });

  it('a category and a search apply together; "All" shows the whole cache again', () => {
    open(0, news);
    fireEvent.press(screen.getByTestId('announcementList.chip.1'));
    expect(rows()).toBe(1);
    // Chip 1 leaves only the event, and "policy" matches only the second item, so the two filters
    // together leave nothing.
    search('policy');
    expect(rows()).toBe(0);
    // The search is emptied first because "All" lifts only the category; all three rows need both
    // filters gone.
    search('');
    fireEvent.press(screen.getByTestId('announcementList.chip.0'));
    expect(rows()).toBe(3);
  });

  it('an item with unreadable categories is hidden by a selected category', () => {
    open(0, news);
    // Chip 0 is "All", so chip 2 is the second category line, Policies.
    fireEvent.press(screen.getByTestId('announcementList.chip.2'));
    expect(screen.getByText('Leave policy')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
  });

  it('tapping clears the filters, records the view by kind and opens the detail', () => {
    open(0, news);
    // The search leaves one row, so row 0 is the first item. The count of 3 at the end then shows
    // that the tap cleared the search.
    search('tiec');
    fireEvent.press(screen.getByTestId('announcementList.row.0'));
    expect(trackUserAction).toHaveBeenCalledWith(1, 'event');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GuidelineDetail', {
      item: news[0],
      user: me,
    });
    expect(rows()).toBe(3);
  });

  it.each([
    [2, 'document'],
    [6, 'webinar'],
  ])('kind %p is recorded as %p', (type, tracked) => {
    open(type, news);
    // Row 1 is the second item, which has no announcement type, so the recorded word has to come
    // from the list's own type.
    fireEvent.press(screen.getByTestId('announcementList.row.1'));
    expect(trackUserAction).toHaveBeenCalledWith(2, tracked);
  });

  it('webinars offer the announcement categories', () => {
    open(6, news);
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByText('Policies')).toBeTruthy();
  });

  it('a company without a category text of the kind shows no chips, not even "All"', () => {
    // The company has an announcement category text but none for type 4, so the chips must not
    // borrow the one that exists.
    open(4, [], { announcement_category: 'Sự kiện<EN>Events' });
    expect(screen.queryByText('All')).toBeNull();
  });

  it('an unfilled cache shows the search and chips, and fills when the cache does', () => {
    const { fill } = open(0, undefined);
    expect(screen.getByTestId('announcementList.search')).toBeTruthy();
    expect(rows()).toBe(0);
    // The same mounted screen has to pick up the store's change; nothing is rendered anew by the
    // test.
    fill(news);
    expect(rows()).toBe(3);
  });

  // The quantities 1 and 2 sit on either side of the change from the singular to the plural label.
  it.each([
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('the like row for %p reads %p', (quantity, text) => {
    open(0, [{ id: 9, name: 'Liked', is_show_reaction: true, reactions: [{ quantity }] }]);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
