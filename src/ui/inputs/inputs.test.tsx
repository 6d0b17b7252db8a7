/*
 * Tests the inputs by what they render and report back. `Picker` closes the loop that
 * `SearchInput` needs: it stores the matches and the typed text from each change and passes the
 * text back in, so a test can type, read the ids listed by `shown` and type again. The other
 * groups cover the plain search box, the labelled field and the names that assistive technology
 * reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { strings } from '@/i18n';
import { hostParent } from '@/testing/hostParent';

import { SearchInput } from './SearchInput';
import { TextField } from './TextField';
import { TextInput } from './TextInput';
import { TextInputIcon } from './TextInputIcon';

// The stub is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

type Person = { id?: number | string; name?: string; staff_id?: string };

const NGOC_COMPOSED = 'Nguyễn Thị Ngọc';
/**
 * NFD splits accented letters into base letters and combining marks: the name looks the same on
 * screen but is a different string.
 */
const NGOC_DECOMPOSED = NGOC_COMPOSED.normalize('NFD');
/**
 * Some people lack a staff id and the last one lacks an id, so each search also runs over missing
 * fields. "123" occurs in one staff id only, and "45" in one id only.
 */
const people: Person[] = [
  { id: 1, name: NGOC_COMPOSED, staff_id: 'NV123' },
  { id: 2, name: 'Trần Đức Anh', staff_id: 'NV200' },
  { id: 3, name: NGOC_DECOMPOSED },
  { id: 45, name: 'Lê Văn Bình', staff_id: undefined },
  { name: 'Phạm Hà' },
];

/** A screen that keeps the text and the matches, as the add-colleague dialogs do. */
function Picker({ data }: { data?: Person[] | null }) {
  const [text, setText] = useState('');
  // Starts empty, so nothing is listed until the first change.
  const [matches, setMatches] = useState<Person[]>([]);
  return (
    <>
      <SearchInput
        testID="search"
        data={data}
        searchText={text}
        onChangeText={(kept, typed) => {
          // Both values are needed: the matches feed the list below, and the text must return to
          // the search box, which shows only what it is given.
          setMatches(kept);
          setText(typed);
        }}
      />
      {matches.map((p, i) => (
        <TextInput key={i} testID="match" value={String(p.id ?? p.name)} />
      ))}
    </>
  );
}

/**
 * Reads the listed matches from top to bottom: the id as text, or the name for a person without an
 * id.
 */
const shown = () => screen.queryAllByTestId('match').map((m) => m.props.value as string);

describe('SearchInput', () => {
  // The language is shared by all tests in the file and one test below switches it to Vietnamese,
  // so it is put back after each.
  afterEach(() => strings.setLanguage('en'));

  // Each row gives a title, the typed text and the ids expected in list order. Stripping combining
  // marks is not enough for "Đức": đ has no Unicode decomposition, so "duc" finds it only if đ is
  // folded by a rule of its own.
  it.each([
    ['ngoc finds composed and decomposed names', 'ngoc', ['1', '3']],
    ['typed with accents', 'Ngọc', ['1', '3']],
    ['typed with combining marks', 'ngọc'.normalize('NFD'), ['1', '3']],
    ['đ folds to d', 'duc', ['2']],
    ['capitals fold', 'ĐỨC', ['2']],
    ['a staff id part', '123', ['1']],
    ['an id number', '45', ['45']],
    ['blanks around the text are trimmed', '  binh ', ['45']],
    ['no match', 'zzz', []],
  ])('%s', (_name, typed, ids) => {
    render(<Picker data={people} />);
    fireEvent.changeText(screen.getByTestId('search.input'), typed);
    expect(shown()).toEqual(ids);
  });

  it('keeps every person, in list order, for the empty text', () => {
    render(<Picker data={people} />);
    // "x" matches nobody, so the list is empty before the empty text brings all five people back.
    fireEvent.changeText(screen.getByTestId('search.input'), 'x');
    fireEvent.changeText(screen.getByTestId('search.input'), '');
    expect(shown()).toEqual(['1', '2', '3', '45', 'Phạm Hà']);
  });

  it('gives no matches without data, and the raw text back', () => {
    const onChangeText = jest.fn();
    render(<SearchInput testID="search" data={null} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('search.input'), ' ngoc ');
    // Blanks are trimmed for matching only; the caller gets the text as typed, or the box would
    // swallow a space while someone is typing.
    expect(onChangeText).toHaveBeenCalledWith([], ' ngoc ');
  });

  it('clears through the clear icon, which goes once the empty text comes back', () => {
    render(<Picker data={people} />);
    fireEvent.changeText(screen.getByTestId('search.input'), 'zzz');
    expect(shown()).toEqual([]);
    // The press sends "" through the same handler as typing. `Picker` stores it and passes it
    // back, which restores all five people and removes the icon.
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(shown()).toHaveLength(5);
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });

  it.each([
    ['en', 'Search'],
    ['vi', 'Tìm kiếm'],
  ])('has the placeholder in %s', (language, placeholder) => {
    // Must come before the render, since the placeholder is read from `strings` while the
    // component draws.
    strings.setLanguage(language);
    render(<SearchInput testID="search" data={people} onChangeText={() => {}} />);
    expect(screen.getByTestId('search.input').props.placeholder).toBe(placeholder);
  });
});

describe('TextInputIcon', () => {
  it('shows the clear icon at once for an initial text', () => {
    render(<TextInputIcon testID="box" searchText="abc" />);
    expect(screen.getByTestId('box.clear')).toBeOnTheScreen();
  });

  it('as a bar that is not editable: no keyboard, and a tap anywhere calls onPress', () => {
    const onPress = jest.fn();
    render(<TextInputIcon testID="box" edittable={false} onPress={onPress} placeholder="Find" />);
    const input = screen.getByTestId('box.input');
    expect(input.props.editable).toBe(false);
    // The press below is fired on the box directly, so it would pass without this style. On a
    // device the style is what lets a touch on the input reach the box.
    expect(input).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes colour, root style and input style in order', () => {
    render(
      <TextInputIcon
        testID="box"
        color="#FAFAFA"
        height={40}
        rootStyle={{ borderRadius: 2 }}
        style={{ fontSize: 20, backgroundColor: 'red', color: 'blue' }}
      />,
    );
    // `rootStyle` adds its radius over the box's own 10.
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: '#FAFAFA',
      height: 40,
      borderRadius: 2,
    });
    // From `style` only the font size of 20 survives: red and blue lose to the box colour and the
    // theme's text colour, which come later in the style list.
    expect(screen.getByTestId('box.input')).toHaveStyle({
      fontSize: 20,
      backgroundColor: '#FAFAFA',
      color: '#333333',
    });
  });
});

describe('TextField', () => {
  it('shows its label, with " *" when required, and none in a modal', () => {
    const { rerender } = render(<TextField label="PIN" isRequired />);
    expect(screen.getByText(/PIN/)).toHaveTextContent('PIN *');
    rerender(<TextField label="PIN" modal />);
    expect(screen.queryByText(/PIN/)).toBeNull();
  });

  it('sizes and places the whole field, and hands input props to the input', () => {
    render(
      <TextField
        testID="field.input"
        label="Password"
        width={200}
        marginTop={12}
        secureTextEntry
        paddingLeft={4}
      />,
    );
    const input = screen.getByTestId('field.input');
    expect(input.props.secureTextEntry).toBe(true);
    // The padding of 4 replaces the form look's 10, the height of 42 comes from the form look, and
    // `flex` from the field's default style.
    expect(input).toHaveStyle({ paddingLeft: 4, height: 42, flex: 1 });
    expect(input).not.toHaveStyle({ width: 200 });
    // The test id goes to the input, so the outer view is reached through the label drawn directly
    // inside it.
    const outer = hostParent(screen.getByText('Password'));
    expect(outer).toHaveStyle({ width: 200, marginTop: 12 });
  });
});

describe('names for assistive technology', () => {
  // Each row draws one component and gives the name it must be found by. A caller's
  // `accessibilityLabel` wins over the label or placeholder.
  it.each([
    ['a field by its label', () => <TextField label="Confirm PIN" />, 'Confirm PIN'],
    [
      "a field by the caller's name over its label",
      () => <TextField label="PIN" accessibilityLabel="New PIN" />,
      'New PIN',
    ],
    ['a search box by its placeholder', () => <TextInputIcon placeholder="Find" />, 'Find'],
    [
      "a search box by the caller's name over its placeholder",
      () => <TextInputIcon placeholder="Find" accessibilityLabel="Find a colleague" />,
      'Find a colleague',
    ],
    [
      'the people search by its fixed placeholder',
      () => <SearchInput onChangeText={() => {}} />,
      'Search',
    ],
  ])('names %s', (_name, draw, name) => {
    render(draw());
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it('leaves a field without label or placeholder unnamed rather than named empty', () => {
    render(<TextField modal testID="bare" />);
    expect(screen.getByTestId('bare').props.accessibilityLabel).toBeUndefined();
  });

  it('names the clear control of the search box as a button', () => {
    const onChangeText = jest.fn();
    render(<TextInputIcon searchText="abc" onChangeText={onChangeText} />);
    // The mock never passes "" back as `searchText`, so this checks the call alone, not that the
    // button goes away.
    fireEvent.press(screen.getByRole('button', { name: strings.clearAll }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});
