/*
 * Runs the Android bar on the browser's plain text area and checks that the bold stays with a
 * picked name, by position, while the text around it changes. The helpers act as the person
 * typing: they build the next text from the field's value and the shared caret, then report it in
 * the browser's order. The caret carries over from one helper to the next, so their order within a
 * test matters. The last block tests the browser's cursor hook and selection reader on their own.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitDataProvider } from '@/ui/kitData';

import { useFieldCaret as askedCaret } from './mentionFieldContent';
import { MentionInputAndroid } from './MentionInputAndroid';

/**
 * Taken from the real module, so the last block tests the hook itself and not the recording
 * wrapper set up below.
 */
const { selectionOf, useFieldCaret } = jest.requireActual<
  typeof import('./mentionFieldContent.web')
>('./mentionFieldContent.web');

// The browser build's field: a plain text area whose selection events come after each edit. Its
// cursor requests are seen here, since the renderer has no text area to put a cursor in.
jest.mock('./mentionFieldContent', () => {
  // Jest lifts this mock above the imports, so the bar gets the browser's module. The wrapped hook
  // still does its work while its arguments are recorded for pick.
  const web = jest.requireActual('./mentionFieldContent.web');
  return { ...web, useFieldCaret: jest.fn(web.useFieldCaret) };
});
jest.mock('@/services/employeeService', () => ({ getListChatEmployees: jest.fn() }));

const people = [
  { id: 1, name: 'Bùi Kim Trang', avatar: '' },
  { id: 2, name: 'Bùi Văn Bình', avatar: '' },
];

function Texts({ children }: { children: ReactNode }) {
  const listText = { imputComment: 'Input comment...', noResultFound: 'No result found.' };
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <KitDataProvider value={{ listText, getCompanyModuleImage: (_key, fallback) => fallback }}>
        {children}
      </KitDataProvider>
    </SafeAreaProvider>
  );
}

const input = () => screen.getByTestId('mention.input');
const value = (): string => input().props.value;
/**
 * Where the next typed character goes. Each helper that moves the cursor updates it, and setup
 * puts it back to 0.
 */
let caret = 0;

/**
 * One edit as the browser reports it: the text area's change (its selection already moved), then
 * the change of text, and only afterwards the selection event.
 */
function browserEdit(next: string, cursor: number) {
  act(() => {
    input().props.onChange?.({
      nativeEvent: { text: next },
      target: { selectionStart: cursor, selectionEnd: cursor },
    });
    input().props.onChangeText?.(next);
  });
  // A separate act, so the bar has already drawn the new text when the selection event reaches it.
  act(() =>
    input().props.onSelectionChange({ nativeEvent: { selection: { start: cursor, end: cursor } } }),
  );
  caret = cursor;
}

/** Types each character at the cursor, as a person does. */
function type(characters: string) {
  // The caret moves one position per character, which holds for letters of a single code unit, as
  // the accented ones here are.
  for (const ch of characters) {
    browserEdit(value().slice(0, caret) + ch + value().slice(caret), caret + 1);
  }
}

function backspace(times = 1) {
  // Text and caret are read again in each pass. The caret must be at least as large as times,
  // since at 0 the slice would count from the end of the text.
  for (let i = 0; i < times; i++) {
    browserEdit(value().slice(0, caret - 1) + value().slice(caret), caret - 1);
  }
}

/** The person clicks into the text at that position. */
function moveTo(position: number) {
  act(() =>
    input().props.onSelectionChange({
      nativeEvent: { selection: { start: position, end: position } },
    }),
  );
  caret = position;
}

/**
 * Lets the typing pause run out, taps the row with that name and moves the caret to where the bar
 * asked for it. The at sign and the start of a name must have been typed before.
 */
async function pick(name: string) {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  const row = screen.getAllByTestId('mention.suggestion').find((r) => hasText(r, name));
  if (!row) throw new Error(`no suggestion ${name}`);
  fireEvent.press(row);
  // A tap on the list takes the focus: the field takes it back with the cursor where the bar
  // asks, and the browser then reports that selection.
  const request = jest.mocked(askedCaret).mock.lastCall?.[1];
  // The recorded calls are cleared before each test, so a request found here was made within the
  // running test.
  if (!request) throw new Error('the pick left the cursor nowhere');
  moveTo(request.position);
}

/**
 * Matches the whole text of a node, so part of a name finds nothing.
 */
const hasText = (node: ReturnType<typeof screen.getByTestId>, text: string) =>
  node.findAll((n) => n.props.children === text).length > 0;

function setup() {
  const onSendMessage = jest.fn();
  render(<MentionInputAndroid onSendMessage={onSendMessage} localData={people} />, {
    wrapper: Texts,
  });
  caret = 0;
  // The returned function presses send and gives the HTML of the latest message, or undefined if
  // none has gone out yet.
  return () => {
    fireEvent.press(screen.getByTestId('mention.send'));
    return onSendMessage.mock.calls.at(-1)?.[0] as string | undefined;
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(askedCaret).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the browser field of the comment input', () => {
  it('keeps the typed order and bolds exactly the name picked in the middle', async () => {
    const send = setup();
    type('Cảm ơn @bui');
    await pick('Bùi Kim Trang');
    expect(value()).toBe('Cảm ơn Bùi Kim Trang ');
    // 7 characters of 'Cảm ơn ', 13 of the name and the added blank make 21.
    expect(caret).toBe(21);
    type('đã rõ lịch trực.');
    expect(send()).toBe('Cảm ơn <b>Bùi Kim Trang</b> đã rõ lịch trực.');
  });

  // Each change starts from 'Cảm ơn Bùi Kim Trang đã rõ.', where the name takes positions 7 to 20
  // and the text ends at 27. Deleting the n before position 6, for example, moves the name to 6 to
  // 19. Three deletions from 27 leave a blank at the end, which is not sent.
  it.each([
    // Edits before the name move it along; edits after it leave it alone.
    [
      'a word typed at the start',
      () => (moveTo(0), type('Dạ, ')),
      'Dạ, Cảm ơn <b>Bùi Kim Trang</b> đã rõ.',
    ],
    [
      'a letter deleted before it',
      () => (moveTo(6), backspace()),
      'Cảm ơ <b>Bùi Kim Trang</b> đã rõ.',
    ],
    [
      'a word typed after it',
      () => (moveTo(21), type('chị ')),
      'Cảm ơn <b>Bùi Kim Trang</b> chị đã rõ.',
    ],
    ['the end deleted', () => (moveTo(27), backspace(3)), 'Cảm ơn <b>Bùi Kim Trang</b> đã'],
    // Touching the name itself takes the bold away and leaves the letters.
    ['a letter typed inside it', () => (moveTo(10), type('x')), 'Cảm ơn Bùix Kim Trang đã rõ.'],
    [
      'a letter typed right before it',
      () => (moveTo(7), type('x')),
      'Cảm ơn xBùi Kim Trang đã rõ.',
    ],
    [
      'a long word pasted right before it',
      () => browserEdit(`${value().slice(0, 7)}chị trưởng phòng ${value().slice(7)}`, 24),
      'Cảm ơn chị trưởng phòng Bùi Kim Trang đã rõ.',
    ],
    ['its last letter deleted', () => (moveTo(20), backspace()), 'Cảm ơn Bùi Kim Tran đã rõ.'],
    ['its first letter deleted', () => (moveTo(8), backspace()), 'Cảm ơn ùi Kim Trang đã rõ.'],
  ])('%s', async (_name, change, html) => {
    const send = setup();
    type('Cảm ơn @b');
    await pick('Bùi Kim Trang');
    type('đã rõ.');
    // The row's change runs only now, because it reads the text and caret as the typing left them.
    change();
    expect(send()).toBe(html);
  });

  it('keeps two names apart when a word goes between them', async () => {
    const send = setup();
    type('@bui');
    await pick('Bùi Kim Trang');
    type('và @bui');
    await pick('Bùi Văn Bình');
    // Position 14 lies behind the first name (13) and its blank. The five characters typed there
    // move the second name from 17 to 22 and leave the first in place.
    moveTo(14);
    type('cùng ');
    expect(send()).toBe('<b>Bùi Kim Trang</b> cùng và <b>Bùi Văn Bình</b>');
  });
});

describe('useFieldCaret', () => {
  it('focuses the text area and puts the cursor at each new request, once', () => {
    const node = { focus: jest.fn(), setSelectionRange: jest.fn() };
    const field = { current: node as never };
    const first = { position: 21 };
    type Props = { request: { position: number } | undefined };
    const { rerender } = renderHook(({ request }: Props) => useFieldCaret(field, request), {
      initialProps: { request: undefined } as Props,
    });
    // Without a request the field does not take the focus when it is first drawn.
    expect(node.focus).not.toHaveBeenCalled();
    rerender({ request: first });
    // Drawing again with the same request must not pull the cursor back to 21 after the person has
    // moved on.
    rerender({ request: first });
    expect(node.focus).toHaveBeenCalledTimes(1);
    expect(node.setSelectionRange).toHaveBeenCalledWith(21, 21);
    rerender({ request: { position: 5 } });
    expect(node.setSelectionRange).toHaveBeenLastCalledWith(5, 5);
  });

  // A field that reports null for its ends, or no field at all, gives undefined and not a
  // selection made of nulls.
  it.each([
    [
      { selectionStart: 3, selectionEnd: 7 },
      { start: 3, end: 7 },
    ],
    [{ selectionStart: null, selectionEnd: null }, undefined],
    [undefined, undefined],
  ])('reads the selection of %p as %p', (field, selection) => {
    expect(selectionOf(field)).toEqual(selection);
  });
});
