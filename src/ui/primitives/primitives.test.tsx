/*
 * Checks how short props turn into styles, first on a small wrapper made for these tests, then on
 * the kit's text and view, and finally how a text looked up by key follows the language. Most
 * cases are table rows of a name, the props and the expected style; `toHaveStyle` compares just
 * the listed keys, so a row names only what it is about. The window mock must be in place before
 * the theme loads, because the scaled font size depends on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { strings } from '@/i18n';
import { CompanyHarness, type HarnessControls } from '@/testing/CompanyHarness';

import { MultilanguageText } from './MultilanguageText';
import { Text } from './Text';
import { View } from './View';
import { withStyleProps } from './withStyleProps';

// A 360 × 640 window, read once when the theme loads.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));

describe('withStyleProps', () => {
  // Holds both kinds of vocabulary entry: functions for `tint` and `gap`, a fixed fragment for
  // `round`. The base radius of 1 shows when `round` adds nothing, 99 when it applies.
  const Box = withStyleProps<{ tint?: string; round?: boolean; gap?: number }>(
    { backgroundColor: 'base', borderRadius: 1 },
    {
      props: {
        tint: (p) => ({ backgroundColor: p.tint as string }),
        round: { borderRadius: 99 },
        // Expected to run for a `gap` of 0 too, so a falsy value must not hold a mapper back.
        gap: (p) => ({ margin: p.gap as number }),
      },
      // Adds a prop that no test passes, so finding it on the drawn box proves that the mapping
      // ran.
      mapProps: (p) => ({ ...p, accessibilityHint: 'mapped' }),
      defaultProps: { tint: 'fromDefault', numberOfLines: 2 },
    },
  )(RNText);

  // Together the rows fix the order of styles: base, then vocabulary, then the caller's `style`.
  // With no props, 'fromDefault' must replace 'base', since a default prop goes through the
  // vocabulary like a given one; in the last row 'blue' must beat the 'red' of `tint`.
  it.each([
    ['defaults count as given', {}, { backgroundColor: 'fromDefault', borderRadius: 1 }],
    ['a fixed fragment applies while its prop is true', { round: true }, { borderRadius: 99 }],
    ['false adds nothing', { round: false }, { borderRadius: 1 }],
    ['a mapper applies when its prop is 0', { gap: 0 }, { margin: 0 }],
    [
      'the caller style wins',
      { tint: 'red', style: { backgroundColor: 'blue' } },
      { backgroundColor: 'blue' },
    ],
  ])('%s', (_name, props, expected) => {
    render(<Box testID="box" {...props} />);
    expect(screen.getByTestId('box')).toHaveStyle(expected);
  });

  it('passes props outside the vocabulary through, after mapProps, and keeps them out of style', () => {
    render(<Box testID="box" tint="red" />);
    const box = screen.getByTestId('box');
    // The 2 comes from `defaultProps`: a default outside the vocabulary must reach the platform
    // text, whereas `tint` is used up by the styling.
    expect(box.props.numberOfLines).toBe(2);
    expect(box.props.accessibilityHint).toBe('mapped');
    expect(box.props.tint).toBeUndefined();
  });
});

describe('Text', () => {
  it('draws at 14 in the regular face, #333333, on a transparent background by default', () => {
    render(<Text>plain</Text>);
    expect(screen.getByText('plain')).toHaveStyle({
      fontSize: 14,
      fontFamily: 'Nunito-Regular',
      color: '#333333',
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
  });

  // Several rows set two sources against each other: `bold` beats `semibold` because it is listed
  // later in the vocabulary, and the caller's `style` beats `size` and `bg`. The 13 for a size of
  // 14 belongs to the mocked 360-unit window. `as const` keeps values such as 'center' narrow
  // enough for the typed props.
  it.each([
    ['size is scaled on a 360-unit window', { size: 14 }, { fontSize: 13 }],
    ['bold as false leaves the regular face', { bold: false }, { fontFamily: 'Nunito-Regular' }],
    ['bold', { bold: true }, { fontFamily: 'Nunito-Bold' }],
    [
      'the heavier of two weights wins',
      { semibold: true, bold: true },
      { fontFamily: 'Nunito-Bold' },
    ],
    ['style fontSize beats size', { size: 20, style: { fontSize: 9 } }, { fontSize: 9 }],
    [
      'style backgroundColor beats bg',
      { bg: 'red', style: { backgroundColor: 'blue' } },
      { backgroundColor: 'blue' },
    ],
    [
      'short props',
      { color: 'red', align: 'center', marginTop: 4, opacity: 0.5 },
      { color: 'red', textAlign: 'center', marginTop: 4, opacity: 0.5 },
    ],
  ] as const)('%s', (_name, props, expected) => {
    render(<Text {...props}>t</Text>);
    expect(screen.getByText('t')).toHaveStyle(expected);
  });

  it('upper-cases text children with up, Vietnamese letters included, and leaves numbers', () => {
    // The two children arrive as an array and are handled one by one: the string is upper-cased,
    // while 42 passes through unchanged.
    render(
      <Text up testID="t">
        {'điểm thưởng '}
        {42}
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('ĐIỂM THƯỞNG 42');
  });
});

describe('View', () => {
  // The axes swap with `row`: `horizontal` sets justifyContent with it and alignItems without it,
  // and `vertical` does the reverse. Placement names are table keys, not style values, which is
  // why 'end' comes out as 'flex-end'.
  it.each([
    [
      'row with horizontal space-between spreads on the main axis',
      { row: true, horizontal: 'space-between' },
      { flexDirection: 'row', justifyContent: 'space-between' },
    ],
    [
      'horizontal center without row centres across',
      { horizontal: 'center' },
      { alignItems: 'center' },
    ],
    [
      'vertical center with row centres across',
      { row: true, vertical: 'center' },
      { alignItems: 'center' },
    ],
    [
      'short props',
      { bg: 'red', radius: 4, padding: 3, self: 'end', wrap: true },
      {
        backgroundColor: 'red',
        borderRadius: 4,
        padding: 3,
        alignSelf: 'flex-end',
        flexWrap: 'wrap',
      },
    ],
  ] as const)('%s', (_name, props, expected) => {
    render(<View testID="v" {...props} />);
    expect(screen.getByTestId('v')).toHaveStyle(expected);
  });

  it('adds nothing for a placement the chosen table lacks', () => {
    // Without `row`, `horizontal` is looked up in the cross-axis table, which has no
    // 'space-between'. The prop type still accepts it, because it allows the keys of both tables.
    render(<View testID="v" horizontal="space-between" />);
    const style = screen.getByTestId('v').props.style as unknown[];
    // Searching the style as text finds either property at any depth of the nested array.
    expect(JSON.stringify(style)).not.toMatch(/justifyContent|alignItems/);
  });
});

describe('MultilanguageText', () => {
  // The language lives in the shared `strings`, so it is put back even when the test fails after
  // switching to 'vi'.
  afterEach(() => strings.setLanguage('en'));

  it('shows the tenant override in the language in force, and follows a language change', async () => {
    let controls: HarnessControls | undefined;
    // One string carries the whole entry: the Vietnamese text, the English one after <EN>, and
    // after <KEY> the key it overrides.
    const company = { point_wallet_category: 'Giá trị<EN>Our values<KEY>coreValue' };
    render(
      <CompanyHarness company={company} controls={(c) => (controls = c)}>
        <MultilanguageText languageKey="coreValue" testID="override" />
        <MultilanguageText languageKey="error" testID="dictionary" />
        <MultilanguageText languageKey="noSuchKey" testID="missing" />
      </CompanyHarness>,
    );
    // Waiting for the override first lets the harness settle, so the two checks below can read at
    // once.
    expect(await screen.findByText('Our values')).toBeOnTheScreen();
    expect(screen.getByTestId('dictionary')).toHaveTextContent('Error');
    expect(screen.getByTestId('missing')).toHaveTextContent('');
    act(() => controls?.switchLanguage('vi'));
    expect(await screen.findByText('Giá trị')).toBeOnTheScreen();
    // This key has no company override, yet its text must change with the language as well.
    expect(screen.getByTestId('dictionary')).toHaveTextContent('Lỗi');
  });
});
