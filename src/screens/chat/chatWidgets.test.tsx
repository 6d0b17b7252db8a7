/*
 * Checks two small building blocks of the messenger: how rich text is cut into coloured pieces,
 * and when a state setter's callback runs. The text cases compare the rendered nodes as pairs of
 * string and colour, while the hook case records its callbacks in order.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ChatRichText } from './ChatRichText';
import { useStateCallback } from './useStateCallback';

describe('ChatRichText', () => {
  // Drops the first Text, which is the outer wrapper, and keeps the nodes whose child is a plain
  // string, each paired with its final colour.
  const pieces = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .slice(1)
      .filter((node) => typeof node.props.children === 'string')
      .map((node) => [
        node.props.children as string,
        StyleSheet.flatten(node.props.style).color as string,
      ]);

  // Text that opens with a bold name still yields an empty plain piece first. The end of a mention
  // range is inclusive: in "hi Bình!" the range 3 to 6 covers exactly the four letters of "Bình".
  it.each([
    [
      'HTML with bold names and entities',
      { value: '<b>Bình</b> &amp; <b>Chi</b> &lt;3' },
      [
        ['', '#000'],
        ['Bình', '#717171'],
        [' & ', '#000'],
        ['Chi', '#717171'],
        [' <3', '#000'],
      ],
    ],
    [
      'a plain text with mention ranges',
      { value: 'hi Bình!', type: 'textInput', typeValue: { mentionRange: [{ start: 3, end: 6 }] } },
      [
        ['hi ', '#000'],
        ['Bình', '#717171'],
        ['!', '#000'],
      ],
    ],
  ])('splits %s into plain and bold pieces', (_case, props, expected) => {
    render(<ChatRichText {...props} fontSize={16} />);
    expect(pieces()).toEqual(expected);
    const outer = screen.UNSAFE_getAllByType(Text)[0]!;
    expect(StyleSheet.flatten(outer.props.style).fontSize).toBe(16);
  });
});

describe('useStateCallback', () => {
  it('runs a callback once with the new value after the redraw; later changes run nothing', () => {
    const seen: string[] = [];
    const { result } = renderHook(() => useStateCallback('closed'));
    act(() => result.current[1]('open', (value) => seen.push(`cb:${value}`)));
    expect(result.current[0]).toBe('open');
    // No callback is passed here, so an entry in the list from this step would mean the earlier
    // one had been kept.
    act(() => result.current[1]('closed'));
    // The same value again still runs its callback.
    act(() => result.current[1]('closed', (value) => seen.push(`again:${value}`)));
    expect(seen).toEqual(['cb:open', 'again:closed']);
  });
});
