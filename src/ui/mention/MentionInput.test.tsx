/*
 * Drives the comment bar in its Android and iOS forms through the field's own callbacks, then
 * checks the suggestion list, the pieces drawn in the field and the HTML handed to onSendMessage.
 * A test usually renders with setup, types with edit, lets the typing pause run out with wait, and
 * then picks, sends or touches. Timers are fake, so nothing is searched until wait moves the
 * clock. The search mock is shared by the whole file and reset before each test. One block runs
 * its cases on both variants; the later ones cover where the two differ and answers that come
 * late, empty or failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text as RNText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitDataProvider } from '@/ui/kitData';

import type { MentionInputProps } from './MentionInput.types';
import { MentionInputAndroid } from './MentionInputAndroid';
import { MentionInputIOS } from './MentionInputIOS';
import type { MentionPerson } from './mentionMatch';

// The colleague search the caller hands the bar, as the announcement detail hands it the server's.
const search = jest.fn<Promise<readonly MentionPerson[]>, [string]>();

/**
 * The avatars cover a given, an empty, a null and an absent value. The first two names differ only
 * in their diacritics, so one plain keyword has to find both.
 */
const people = [
  { id: 1, name: 'Nguyễn Văn A', avatar: 'a.png' },
  { id: 2, name: 'Nguyen Van A', avatar: '' },
  { id: 3, name: 'Trần Thị Đào', avatar: null },
  { id: 4, name: 'Lê Minh' },
];

/**
 * Supplies the insets and texts the bar reads from context. The bottom inset of 34 is the margin
 * the Android test expects further down.
 */
function Texts({ children }: { children: ReactNode }) {
  const listText = { imputComment: 'Input comment...', noResultFound: 'No result found.' };
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <KitDataProvider value={{ listText, getCompanyModuleImage: (_key, fallback) => fallback }}>
        {children}
      </KitDataProvider>
    </SafeAreaProvider>
  );
}

/**
 * The answer search gives unless a test sets another one.
 */
const fromServer: MentionPerson[] = [
  { id: 1, name: 'Nguyễn Văn A', avatar: 'a.png' },
  { id: 2, name: 'Nguyen Van A', avatar: '' },
];
const variants = [
  ['Android', MentionInputAndroid],
  ['iOS', MentionInputIOS],
] as const;

/**
 * The given props are spread last, so a test can take the search away with undefined. A test that
 * passes its own onSendMessage must not rely on the returned mock, which is then never called.
 */
function setup(
  Bar: (props: MentionInputProps) => ReactNode,
  props: Partial<MentionInputProps> = {},
) {
  const onSendMessage = jest.fn();
  // The comment bar as the announcement detail places it, with a search for colleagues.
  render(<Bar onSendMessage={onSendMessage} searchPeople={search} {...props} />, {
    wrapper: Texts,
  });
  return onSendMessage;
}

/**
 * Looked up anew at each call, so the props read belong to the latest render and not to one before
 * an edit.
 */
const input = () => screen.getByTestId('mention.input');

/** One keystroke as the field reports it: the new selection and the new text, in one batch. */
function edit(text: string, cursor: number = text.length) {
  // Both reports share one act, so the bar draws again only after it has received the selection
  // and the text.
  act(() => {
    input().props.onSelectionChange({ nativeEvent: { selection: { start: cursor, end: cursor } } });
    input().props.onChangeText(text);
  });
}

/**
 * The async act also lets promises settle once the timers have fired, so an answer that is ready
 * at once is already drawn when this returns. The default equals the typing pause.
 */
const wait = (ms = 300) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const send = () => fireEvent.press(screen.getByTestId('mention.send'));
const suggestions = () => screen.queryByTestId('mention.suggestions');
/**
 * Gives an empty array when no row is drawn, so a test can compare with [] instead of catching a
 * failed lookup.
 */
const shownNames = () => screen.queryAllByTestId('mention.suggestion').map((row) => rowName(row));
const rowName = (row: ReturnType<typeof screen.getByTestId>) =>
  row.findAll((node) => node.type === RNText && typeof node.props.children === 'string')[0]?.props
    .children;
/**
 * Reads the elements passed to the field as [text, bold] pairs. A piece without a bold prop counts
 * as false, and an emptied field still holds one piece, ['', false].
 */
const pieces = () =>
  (input().props.children as { props: { children: string; bold?: boolean } }[]).map((child) => [
    child.props.children,
    Boolean(child.props.bold),
  ]);

// The fake timers must be in place before the bar is drawn, or its pause would run on the real
// clock. mockReset also drops one-time answers a test left unused, which is why the default answer
// is set again here.
beforeEach(() => {
  jest.useFakeTimers();
  search.mockReset().mockResolvedValue(fromServer);
});
afterEach(() => jest.useRealTimers());

describe.each(variants)('MentionInput on %s', (_, Bar) => {
  it('searches once typing has paused for 300 ms', async () => {
    setup(Bar);
    edit('@');
    expect(suggestions()).not.toBeNull();
    // The spinner shows during the typing pause already, before any request has gone out.
    expect(screen.getByTestId('mention.searching')).toBeTruthy();
    edit('@n');
    await wait(299);
    edit('@ng');
    await wait(299);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('ng');
    expect(shownNames()).toEqual(['Nguyễn Văn A', 'Nguyen Van A']);
  });

  it('without people of its own or a search from its caller, finds nobody and asks nobody', async () => {
    setup(Bar, { searchPeople: undefined });
    edit('@ng');
    // The spinner appears even with nobody to ask; only after the pause does the no-result text
    // replace it.
    expect(screen.getByTestId('mention.searching')).toBeTruthy();
    await wait();
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('No result found.')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
  });

  it('shows every local person for a lone at sign and matches slugs as typed', async () => {
    setup(Bar, { localData: people });
    edit('@');
    await wait();
    expect(shownNames()).toHaveLength(4);
    edit('@nguyen');
    await wait();
    expect(shownNames()).toEqual(['Nguyễn Văn A', 'Nguyen Van A']);
    edit('@');
    edit('@Nguyen');
    await wait();
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('No result found.')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
  });

  it('hides the list for an at sign followed by a blank', async () => {
    setup(Bar, { localData: people });
    edit('@');
    await wait();
    // No wait follows, because the list has to go with the edit itself and not after the pause.
    edit('@ ');
    expect(suggestions()).toBeNull();
  });

  it('searches for a lone at sign, for đ, and after the at sign of an e-mail address', async () => {
    setup(Bar);
    edit('@');
    await wait();
    // A lone at sign is a search too, with the empty text as its keyword.
    expect(search).toHaveBeenLastCalledWith('');
    // The letter reaches the search as đ, not turned into a plain d.
    edit('@đ');
    await wait();
    expect(search).toHaveBeenLastCalledWith('đ');
    edit('mail lan@corp');
    await wait();
    expect(search).toHaveBeenLastCalledWith('corp');
  });

  it('inserts a picked name in bold and sends it between <b> and </b>', async () => {
    const onSendMessage = setup(Bar, { localData: people });
    edit('hi @ng');
    await wait();
    fireEvent.press(screen.getAllByTestId('mention.suggestion')[1]!);
    expect(suggestions()).toBeNull();
    expect(pieces()).toEqual([
      ['hi ', false],
      ['Nguyen Van A', true],
      [' ', false],
    ]);
    // The blank after the name is drawn in the field but trimmed from the message, which ends at
    // the closing tag.
    send();
    expect(onSendMessage).toHaveBeenCalledWith('hi <b>Nguyen Van A</b>');
    expect(pieces()).toEqual([['', false]]);
  });

  it('escapes typed markup so that no tag reaches the server', () => {
    const onSendMessage = setup(Bar);
    // Only <, > and & become entities; the quotes go out as typed. The first send empties the
    // field, so the second edit starts afresh.
    edit('a < b & c "quoted"');
    send();
    edit('<img src=x onerror=alert(1)>');
    send();
    expect(onSendMessage.mock.calls).toEqual([
      ['a &lt; b &amp; c "quoted"'],
      ['&lt;img src=x onerror=alert(1)&gt;'],
    ]);
  });

  // Each row gives the promise's answer, what is typed before it arrives ('nothing' for no typing)
  // and the pieces expected afterwards.
  it.each([
    [
      'did not go in comes back with its names in bold',
      false,
      'nothing',
      [
        ['hi ', false],
        ['Lê Minh', true],
        [' ', false],
      ],
    ],
    ['went in leaves the field empty', true, 'nothing', [['', false]]],
    ['did not go in leaves what was typed since', false, 'again', [['again', false]]],
  ])('a comment that %s', async (_c, accepted, typedMeanwhile, after) => {
    // Holds the resolver of the promise made when the comment is sent, so send must run before
    // answer is called.
    let answer: (accepted: boolean) => void = () => {};
    setup(Bar, {
      localData: people,
      onSendMessage: () => new Promise<boolean>((settle) => (answer = settle)),
    });
    edit('hi @l');
    await wait();
    fireEvent.press(screen.getAllByTestId('mention.suggestion')[0]!);
    send();
    // The field empties at once, before it is known whether the comment went in.
    expect(pieces()).toEqual([['', false]]);
    if (typedMeanwhile !== 'nothing') edit(typedMeanwhile);
    // The async act lets the bar react to the settled promise before the pieces are read.
    await act(async () => answer(accepted));
    expect(pieces()).toEqual(after);
  });

  it.each([
    ['is not sent without renderBottom', undefined, []],
    ['is sent as the empty text with renderBottom', () => null, [['']]],
  ])('a blank comment %s', (__, renderBottom, calls) => {
    // The conversation layout is on only in the row that gives renderBottom. There the three
    // blanks are trimmed and go out as one call with the empty text.
    const onSendMessage = setup(Bar, { renderBottom, isChat: renderBottom !== undefined });
    edit('   ');
    send();
    expect(onSendMessage.mock.calls).toEqual(calls);
  });

  it('loses the bold marking when a letter is typed inside the name', async () => {
    const onSendMessage = setup(Bar, { localData: people });
    edit('@ng');
    await wait();
    fireEvent.press(screen.getAllByTestId('mention.suggestion')[1]!);
    // The cursor at 8 stands right behind the X: six letters, a blank, then X. That lies inside
    // the name, which took positions 0 to 12.
    edit('Nguyen XVan A ', 8);
    expect(pieces()).toEqual([['Nguyen XVan A ', false]]);
    send();
    expect(onSendMessage).toHaveBeenCalledWith('Nguyen XVan A');
  });

  it('offers no suggestions with enableTagName off', async () => {
    setup(Bar, { enableTagName: false });
    edit('@ng');
    await wait();
    expect(suggestions()).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it('hides the suggestions when the field is touched', async () => {
    setup(Bar, { localData: people });
    edit('@');
    await wait();
    act(() => input().props.onPressIn());
    expect(suggestions()).toBeNull();
  });
});

describe('where the variants differ', () => {
  // Leaves the text 'hi Nguyen Van A ' with the name at positions 3 to 15 and the cursor at 16.
  // The tests below count from these positions.
  async function withMention(Bar: (props: MentionInputProps) => ReactNode) {
    const onSendMessage = setup(Bar, { localData: people });
    edit('hi @ng');
    await wait();
    fireEvent.press(screen.getAllByTestId('mention.suggestion')[1]!);
    // The field reports where its cursor ended up: after the blank that follows the name.
    act(() =>
      input().props.onSelectionChange({ nativeEvent: { selection: { start: 16, end: 16 } } }),
    );
    return onSendMessage;
  }

  // An insertion at position 3 touches the start of the name. Android then drops the bold, while
  // iOS keeps it and moves it one place along.
  it.each([
    ['Android', MentionInputAndroid, 'hi XNguyen Van A'],
    ['iOS', MentionInputIOS, 'hi X<b>Nguyen Van A</b>'],
  ] as const)('%s: a letter typed right before the name', async (_, Bar, html) => {
    const onSendMessage = await withMention(Bar);
    act(() =>
      input().props.onSelectionChange({ nativeEvent: { selection: { start: 3, end: 3 } } }),
    );
    edit('hi XNguyen Van A ', 4);
    send();
    expect(onSendMessage).toHaveBeenCalledWith(html);
  });

  // Deleting the blank between 15 and 16 touches the end of the name, which again costs the bold
  // on Android only.
  it.each([
    ['Android', MentionInputAndroid, 'hi Nguyen Van A'],
    ['iOS', MentionInputIOS, 'hi <b>Nguyen Van A</b>'],
  ] as const)('%s: the blank after the name deleted', async (_, Bar, html) => {
    const onSendMessage = await withMention(Bar);
    edit('hi Nguyen Van A', 15);
    send();
    expect(onSendMessage).toHaveBeenCalledWith(html);
  });

  it('keeps a mention in place on both when typing further before it', async () => {
    for (const Bar of [MentionInputAndroid, MentionInputIOS]) {
      const onSendMessage = await withMention(Bar);
      act(() =>
        input().props.onSelectionChange({ nativeEvent: { selection: { start: 0, end: 0 } } }),
      );
      // The O goes in at 0, three characters clear of the name, so both variants shift the bold
      // from 3 to 15 over to 4 to 16.
      edit('Ohi Nguyen Van A ', 1);
      send();
      expect(onSendMessage).toHaveBeenCalledWith('Ohi <b>Nguyen Van A</b>');
      // Takes the first bar away, so that the next round finds a single field by its test id.
      screen.unmount();
    }
  });

  it('Android sits above the bottom inset; iOS follows the keyboard', () => {
    // The bar's style may be a nested array; flattening gives the value that wins.
    const margin = () =>
      StyleSheet.flatten(screen.getByTestId('mention.bar').props.style).marginBottom;
    setup(MentionInputAndroid);
    expect(margin()).toBe(34);
    screen.unmount();

    // Keeps the latest callback for each keyboard event, so the test can fire it by hand. Each new
    // iOS bar registers again and replaces the entry.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, fn) => {
      listeners[event] = fn as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // Each pair holds the props and the margin expected with the keyboard up. With suggestions off
    // the margin is 20, otherwise the layout decides between 60 and -12.
    for (const [props, shown] of [
      [{}, 60],
      [{ isChat: true }, -12],
      [{ enableTagName: false }, 20],
    ] as const) {
      setup(MentionInputIOS, props);
      expect(margin()).toBe(0);
      act(() => listeners.keyboardWillShow?.());
      expect(margin()).toBe(shown);
      act(() => listeners.keyboardWillHide?.());
      expect(margin()).toBe(0);
      screen.unmount();
    }
  });
});

describe('answers of the search', () => {
  it('shows only the answer to the keyword in force, whatever order answers arrive in', async () => {
    // The first request stays open until answerFirst is called, while the second is answered at
    // once. This makes the older answer arrive last.
    let answerFirst: (value: unknown) => void = () => {};
    search
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce([{ id: 4, name: 'Lê Minh' }]);
    setup(MentionInputAndroid);
    edit('@ng');
    await wait();
    edit('@l');
    edit('@le');
    await wait();
    expect(search).toHaveBeenLastCalledWith('le');
    expect(shownNames()).toEqual(['Lê Minh']);
    // The late answer for 'ng' must not replace the row found for 'le'.
    await act(async () => answerFirst(fromServer));
    expect(shownNames()).toEqual(['Lê Minh']);
  });

  // The answers are functions, so the rejected promise comes into being only when search is called
  // and the bar can handle it. Made in the table, it would reject with nobody listening.
  it.each([
    ['nobody found', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('shows no result for %s', async (_, answer) => {
    search.mockImplementation(answer as never);
    setup(MentionInputAndroid);
    edit('@ng');
    await wait();
    expect(screen.getByText('No result found.')).toBeTruthy();
  });
});
