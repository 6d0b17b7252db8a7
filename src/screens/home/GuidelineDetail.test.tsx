/*
 * Exercises the announcement detail screen through what a user sees and presses, with the
 * services, navigation, alerts and comment input replaced by mocks. A shared helper renders the
 * screen with a base item that each test overrides in part. The cases cover likes, comments,
 * attached files, event check-in and header zoom, including requests that are refused or fail.
 * Calls to ListAnnouncement serve as the sign that the cache was reloaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { announcement } from '@/services/announcementRecords';
import {
  ListAnnouncement,
  reactAnnouncement,
  updateCommentAnnouncement,
} from '@/services/announcementService';
import type { UserRecord } from '@/state/UserProvider';
import { renderHome } from '@/testing/homeHarness';
import { mockNavigation } from '@/testing/homeMocks';
import { Fonts } from '@/ui/primitives/Text';

import { GuidelineDetail } from './GuidelineDetail';

// The zoom test relies on the window width this supplies: it expects a body 360 wide at the
// initial zoom. The factories call require inside because Jest hoists jest.mock above the imports,
// where imported names are not yet available.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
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
// What the screen answered the comment bar for each sent comment.
const mockBarAnswers: (void | Promise<boolean>)[] = [];
// Replaces the comment input with a button that sends one fixed HTML text and stores whatever the
// screen returns. The "mock" prefix of mockBarAnswers lets the hoisted factory refer to it, and it
// is not touched until a press, when it has been initialised.
jest.mock('@/ui/mention/MentionInput', () => ({
  MentionInput: ({
    onSendMessage,
  }: {
    onSendMessage: (html: string) => void | Promise<boolean>;
  }) => {
    const { Pressable } = jest.requireActual('react-native');
    return (
      <Pressable
        testID="mention.send"
        onPress={() =>
          mockBarAnswers.push(onSendMessage('<b>Binh Tran</b> well done &amp; thanks'))
        }
      />
    );
  },
}));

/**
 * Serves both as the signed-in user and, by default, as the user in the route parameters.
 */
const me = { id: 12, name: 'An', avatar: 'uploads/an.png' } as UserRecord;

/**
 * Starts with one like that is not the user's own, so a first press leads to 2. Reactions and
 * comments are on, which lets most tests override just the fields they care about.
 */
const base: announcement = {
  id: 7,
  name: 'Year-end party',
  description: '<p>Body</p>',
  announcement_type: 'normal',
  is_show_reaction: true,
  is_show_comment: true,
  reactions: [{ reaction_type: 1, quantity: 1 }],
  my_reactions: [],
  comments: [],
};

/**
 * Overrides are merged over the base item, while an undefined item stays undefined to test the
 * empty screen. Leaving out the user, or passing undefined, gives the default one, so opening with
 * an item also triggers the first cache reload.
 */
function open(item: Record<string, unknown> | undefined, user: unknown = me) {
  // Each call gets a fresh setOptions, so header options can be read per screen; the other
  // navigation functions remain shared with mockNavigation.
  const navigation = { ...mockNavigation, setOptions: jest.fn() };
  const route = {
    key: 'd',
    name: 'GuidelineDetail',
    params: { item: item && { ...base, ...item }, user },
  };
  const view = renderHome(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <GuidelineDetail navigation={navigation as any} route={route as any} />,
    { company: { company_module: {} }, user: me },
  );
  return { ...view, navigation };
}

const likeText = () => screen.getByTestId('guidelineDetail.likeCount');

beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations. That is why the like service is given
  // its successful answer again below, after tests that replace it for good.
  jest.clearAllMocks();
  mockNavigation.getState.mockReturnValue({ routeNames: ['MainPage', 'QRCode', 'PdfReader'] });
  jest.mocked(reactAnnouncement).mockImplementation(async () => ({ data: {} }));
});

describe('the announcement detail', () => {
  // With no item the screen returns null, so even its outer container must be absent.
  it('without an item shows nothing', () => {
    open(undefined);
    expect(screen.queryByTestId('guidelineDetail')).toBeNull();
  });

  // The type 'document' has to arrive at the service as kind 2.
  it("reloads the cache of the item's kind when it opens", async () => {
    open({ announcement_type: 'document' });
    await waitFor(() => expect(ListAnnouncement).toHaveBeenCalledWith(undefined, 2));
  });

  // Zero takes the plural here, so the singular belongs to exactly 1.
  it.each([
    [0, '0 Likes'],
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('a like count of %p reads %p', (quantity, text) => {
    open({ reactions: [{ reaction_type: 1, quantity }] });
    expect(likeText()).toHaveTextContent(text);
  });

  // The promise is held open by hand to observe the moment between press and answer. The count
  // goes from 1 to 2 at once, the second press sends nothing, and after the answer a further press
  // takes the like back to 1.
  it('a like counts at once; a second press waits for the first request', async () => {
    let finish: (value: { data: object }) => void = () => {};
    jest
      .mocked(reactAnnouncement)
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    open({});
    fireEvent.press(screen.getByTestId('guidelineDetail.like'));
    expect(likeText()).toHaveTextContent('2 Likes');
    fireEvent.press(screen.getByTestId('guidelineDetail.like'));
    expect(reactAnnouncement).toHaveBeenCalledTimes(1);
    expect(reactAnnouncement).toHaveBeenCalledWith(7, 1);
    // Wrapped in act so that the state updates following the answer are applied before the next
    // check.
    await act(async () => finish({ data: {} }));
    expect(likeText()).toHaveTextContent('2 Likes');
    fireEvent.press(screen.getByTestId('guidelineDetail.like'));
    expect(likeText()).toHaveTextContent('1 Like');
  });

  // Covers two ways to fail: an answer that carries errors, whose own message is shown, and a
  // rejected request, which is reported as a lost connection.
  it.each([
    [
      'a refused like',
      () =>
        jest
          .mocked(reactAnnouncement)
          .mockResolvedValue({ errors: [{ message: 'Likes are closed.' }] }),
      'Likes are closed.',
    ],
    [
      'a failed like',
      () => jest.mocked(reactAnnouncement).mockRejectedValue(new Error('offline')),
      'Connection lost',
    ],
  ])('%s flips back and is told', async (_c, arrange, message) => {
    arrange();
    // The single like is the user's own, so the press withdraws it: the count drops to 0 and must
    // return to 1 with the filled heart.
    open({ my_reactions: [{ reaction_type: 1, quantity: 1 }] });
    fireEvent.press(screen.getByTestId('guidelineDetail.like'));
    await waitFor(() => expect(likeText()).toHaveTextContent('1 Like'));
    expect(screen.getByText('icon:heart')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', message, expect.any(Array));
    // The one call is the reload on opening; a failed like must not cause another.
    expect(ListAnnouncement).toHaveBeenCalledTimes(1);
  });

  // The third comment has a time that is not a number and no author, and must still get a row.
  it('shows comments as the server wrote them: a paragraph plain, mentions in bold', () => {
    open({
      comments: [
        { content_html: '<p>Plain &amp; simple</p>', created_at: 1, user: [{ name: 'Chi' }] },
        { content_html: '<b>An</b> thanks', created_at: 0, user: [{ name: 'Dung' }] },
        { created_at: 'soon' as unknown as number, user: [] },
      ],
    });
    // The paragraph tags have to vanish and the entity has to read as a plain ampersand.
    expect(screen.getByTestId('guidelineDetail.comment.0.text')).toHaveTextContent(
      'Plain & simple',
      {
        exact: true,
      },
    );
    // The mention is a nested text in bold, while the line around it keeps the regular font.
    const line = screen.getByTestId('guidelineDetail.comment.1.text');
    const mention = within(line).getByText('An');
    expect(StyleSheet.flatten(mention.props.style)).toMatchObject(Fonts.default.bold);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject(Fonts.default.regular);
    expect(screen.getByTestId('guidelineDetail.comment.2')).toBeTruthy();
  });

  // The existing comment has time 1, so one stamped with the current time is newer and goes on
  // top. The list shows decoded text, but the service must receive the HTML unchanged.
  it('a sent comment goes on top, to the server, and then reloads the cache', async () => {
    open({ comments: [{ content_html: 'older', created_at: 1, user: [{ name: 'Chi' }] }] });
    fireEvent.press(screen.getByTestId('mention.send'));
    expect(screen.getByTestId('guidelineDetail.comment.0.text')).toHaveTextContent(
      'Binh Tran well done & thanks',
    );
    expect(updateCommentAnnouncement).toHaveBeenCalledWith(
      7,
      '<b>Binh Tran</b> well done &amp; thanks',
    );
    // One call comes from opening the screen and the second follows the accepted comment.
    await waitFor(() => expect(ListAnnouncement).toHaveBeenCalledTimes(2));
    // The answers are not emptied between tests, so the last entry is the one that belongs to this
    // press.
    await expect(mockBarAnswers.at(-1)).resolves.toBe(true);
  });

  // Both failures are set up for one call only, so the service's usual answer returns for later
  // tests. The older comment must be back at index 0 with nothing at index 1.
  it.each([
    [
      'a refused comment',
      () => jest.mocked(updateCommentAnnouncement).mockResolvedValueOnce({ message: 'fail' }),
      'Something wrong, please try again.',
    ],
    [
      'a comment without an answer',
      () => jest.mocked(updateCommentAnnouncement).mockRejectedValueOnce(new Error('offline')),
      'Connection lost',
    ],
  ])('%s leaves the list again and is told', async (_c, arrange, message) => {
    arrange();
    open({ comments: [{ content_html: 'older', created_at: 1, user: [{ name: 'Chi' }] }] });
    fireEvent.press(screen.getByTestId('mention.send'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', message, expect.any(Array)),
    );
    expect(screen.getByTestId('guidelineDetail.comment.0.text')).toHaveTextContent('older');
    expect(screen.queryByTestId('guidelineDetail.comment.1')).toBeNull();
    // The bar is told, so the text comes back to be sent again.
    await expect(mockBarAnswers.at(-1)).resolves.toBe(false);
  });

  // The heading changes with the number of files, and pressing the first one must pass its whole
  // record to the PDF reader.
  it.each([
    [1, 'File'],
    [2, 'Files'],
  ])('%p attached files head the list with %p', (count, heading) => {
    const files = Array.from({ length: count }, (_v, i) => ({
      name: `Doc ${i}`,
      url: `/f/${i}.pdf`,
    }));
    open({ files });
    expect(
      within(screen.getByTestId('guidelineDetail.files')).getByText(heading, { exact: false }),
    ).toHaveTextContent(heading);
    fireEvent.press(screen.getByTestId('guidelineDetail.file.0'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PdfReader', { item: files[0] });
  });

  // Several damaged fields are combined in one item: the screen must still appear, with the file
  // section left out rather than drawn empty.
  it('files without a usable address, broken HTML and missing texts still draw', () => {
    open({ files: 'not json', description: '<div><p>unclosed', name: null, comments: null });
    expect(screen.getByTestId('guidelineDetail')).toBeTruthy();
    expect(screen.queryByTestId('guidelineDetail.files')).toBeNull();
  });

  // The item is matched by id alone, since the screen may pass on more fields than the test names.
  it('an event shows the check-in button, which opens the scanner', () => {
    open({ announcement_type: 'event' });
    fireEvent.press(screen.getByTestId('guidelineDetail.checkIn'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('QRCode', {
      item: expect.objectContaining({ id: 7 }),
    });
  });

  // The base item is of type 'normal', which rules out check-in. Switching comments off must
  // remove the label, the list and the input together.
  it('other kinds have no check-in; without comments there is no label, list or input', () => {
    open({ is_show_comment: false });
    expect(screen.queryByTestId('guidelineDetail.checkIn')).toBeNull();
    expect(screen.queryByText('Comment')).toBeNull();
    expect(screen.queryByTestId('guidelineDetail.comments')).toBeNull();
    expect(screen.queryByTestId('mention.send')).toBeNull();
  });

  // The header buttons exist only as a function given to setOptions, so they are rendered as a
  // second tree. Queries for the body go through detail, because screen now points at that newer
  // tree.
  it('the header says Detail and its buttons zoom the body in steps of 0.2', () => {
    const detail = open({});
    const options = detail.navigation.setOptions.mock.calls.at(-1)?.[0];
    expect(options.title).toBe('Detail');
    const header = render(options.headerRight());
    const bodyWidth = () => StyleSheet.flatten(detail.getByTestId('webview').props.style).width;
    expect(bodyWidth()).toBe(360);
    fireEvent.press(header.getByTestId('guidelineDetail.zoomIn'));
    fireEvent.press(header.getByTestId('guidelineDetail.zoomIn'));
    // Two steps up give 1 + 0.2 + 0.2 = 1.4, a width of 504; one step down gives 1.2, or 432. The
    // close comparison allows for floating-point rounding.
    expect(bodyWidth()).toBeCloseTo(360 * 1.4);
    fireEvent.press(header.getByTestId('guidelineDetail.zoomOut'));
    expect(bodyWidth()).toBeCloseTo(360 * 1.2);
  });
});
