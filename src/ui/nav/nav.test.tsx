/*
 * Checks the list pop-over, the usage bar and the empty bar body by drawing each and reading what
 * appears. Except for the `renderRow` case, the pop-over tests share a `setup` that logs both
 * callbacks in one array, so a test can compare their order as well as their arguments. The other
 * two groups draw their component directly and look at styles and children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListPopover } from './ListPopover';
import { NavbarCustom } from './NavbarCustom';
import { Progess } from './Progess';

describe('ListPopover', () => {
  const setup = (list?: string[], isVisible = true) => {
    const calls: string[] = [];
    const props = {
      onClick: (item: string) => calls.push(`click:${item}`),
      onClose: () => calls.push('close'),
    };
    const view = render(<ListPopover isVisible={isVisible} list={list} {...props} />);
    // Redraws the same mounted pop-over with only the list changed, so its state carries over; a
    // second `render` would start afresh.
    const redraw = (next?: string[]) =>
      view.rerender(<ListPopover isVisible={isVisible} list={next} {...props} />);
    return { calls, redraw };
  };

  it('shows each item after a blank with its first letter upper-cased, separated between rows', () => {
    setup(['apple', 'pear']);
    expect(screen.getByText(' Apple')).toBeOnTheScreen();
    expect(screen.getByText(' Pear')).toBeOnTheScreen();
    // Two rows give one separator, since it is drawn only above rows after the first.
    expect(screen.getAllByTestId('listPopover.separator')).toHaveLength(1);
  });

  it('draws nothing while not visible', () => {
    setup(['apple', 'pear'], false);
    expect(screen.queryByText(' Apple')).toBeNull();
    expect(screen.queryByTestId('listPopover.outside')).toBeNull();
  });

  it('calls onClick with the tapped item and then onClose; a tap outside only closes', () => {
    const { calls } = setup(['apple', 'pear']);
    fireEvent.press(screen.getByText(' Apple'));
    expect(calls).toEqual(['click:apple', 'close']);
    // The list is still there after the first press, because `onClose` only logs here and
    // `isVisible` stays true. The log keeps growing, so this tap must add one 'close' and no
    // click.
    fireEvent.press(screen.getByTestId('listPopover.outside'));
    expect(calls).toEqual(['click:apple', 'close', 'close']);
  });

  it('replaces its items with a new list and keeps them when the list goes absent', () => {
    const { redraw } = setup(['apple']);
    redraw(['plum']);
    expect(screen.getByText(' Plum')).toBeOnTheScreen();
    // The absent list must leave 'plum' in place, neither emptying the rows nor bringing back the
    // first list.
    redraw(undefined);
    expect(screen.getByText(' Plum')).toBeOnTheScreen();
    expect(screen.queryByText(' Apple')).toBeNull();
  });

  it('draws rows with renderRow when given', () => {
    render(
      <ListPopover
        isVisible
        list={['apple']}
        onClick={() => {}}
        onClose={() => {}}
        renderRow={(item) => <Text>{`[${item}]`}</Text>}
      />,
    );
    expect(screen.getByText('[apple]')).toBeOnTheScreen();
  });
});

describe('Progess', () => {
  // Widths are percentages rounded up: 3 of 7 is 300 / 7 = 42.86, so 43%, and 9 of 7 is 128.57, so
  // 129%, wider than the track. The row 7 of 100 breaks if the division is done before the
  // multiplication.
  it.each<[number, number, `${number}%`]>([
    [3, 7, '43%'],
    [0, 7, '0%'],
    [7, 7, '100%'],
    [9, 7, '129%'],
    [7, 100, '7%'],
  ])('%d of %d draws a bar %s wide', (progess, total, width) => {
    render(<Progess progess={progess} total={total} />);
    expect(screen.getByTestId('progess.bar')).toHaveStyle({ width, backgroundColor: '#FF074E' });
    // A string query matches the whole text, so for 7 of 7 the '7' finds the figure and not '/7'.
    expect(screen.getByText(String(progess))).toHaveStyle({ fontSize: 36, color: '#FF074E' });
    expect(screen.getByText(`/${total}`)).toHaveStyle({ fontSize: 12, paddingTop: 23 });
  });

  it('takes a colour for the figure and the bar', () => {
    render(<Progess progess={1} total={2} color="green" />);
    expect(screen.getByTestId('progess.bar')).toHaveStyle({ backgroundColor: 'green' });
    expect(screen.getByText('1')).toHaveStyle({ color: 'green' });
  });
});

describe('NavbarCustom', () => {
  it('draws one empty filling view and none of its children', () => {
    // The prop type takes unknown names, so `title` compiles; the component reads neither it nor
    // the child.
    render(
      <NavbarCustom title="ignored">
        <Text>child</Text>
      </NavbarCustom>,
    );
    expect(screen.getByTestId('navbarCustom')).toHaveStyle({ flex: 1 });
    expect(screen.queryByText('child')).toBeNull();
  });
});
