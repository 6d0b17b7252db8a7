/*
 * Tests the typed date dialog through its three boxes and its OK button, with the clock fixed so
 * that the border between today and tomorrow does not move. `setup` renders the dialog and returns
 * helpers that type, press OK and find a box. The cases check which dates are accepted, when the
 * borders turn red, how focus moves on and what the callbacks receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Modal } from 'react-native';

import { DateInputModal } from './DateInputModal';

// Jest lifts this call above the imports, so the factory loads the stub with its own `require`
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

/**
 * These repeat the border colours of the component, which does not export them; a change there
 * must be made here too.
 */
const RED = '#F23D35';
const GREY = '#C4C4C4';

beforeAll(() => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
});

// Months count from zero in `Date`, so 5 is June. `nextTick` and `setImmediate` stay real, so work
// waiting on them still goes on while the clock stands still.
beforeEach(() => {
  // 15 June 2024, 10:00 local time.
  jest.useFakeTimers({
    now: new Date(2024, 5, 15, 10, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});

afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a test can replace any default, including the two mocks.
 */
function setup(props: Partial<Parameters<typeof DateInputModal>[0]> = {}) {
  const onDateSelected = jest.fn();
  const onCancel = jest.fn();
  render(<DateInputModal visible onDateSelected={onDateSelected} onCancel={onCancel} {...props} />);
  // Looks the box up anew on each call, so a check made after typing reads the current props.
  const box = (name: 'day' | 'month' | 'year') => screen.getByTestId(`dateInputModal.${name}`);
  // The year comes last on purpose: with boxes that start empty, the date is first checked when
  // the four-digit year arrives.
  const type = (day: string, month: string, year: string) => {
    fireEvent.changeText(box('day'), day);
    fireEvent.changeText(box('month'), month);
    fireEvent.changeText(box('year'), year);
  };
  const ok = () => fireEvent.press(screen.getByTestId('dateInputModal.ok'));
  return { onDateSelected, onCancel, box, type, ok };
}

describe('DateInputModal', () => {
  // The rows stand on both sides of each limit: 15 June 2024 is the fixed today and passes while
  // 16 June fails, and 1 January 1950 passes as `minDate` while the day before fails.
  it.each([
    ['31/02/2000 is not a calendar date', ['31', '02', '2000'], undefined, false],
    ['today passes', ['15', '6', '2024'], undefined, true],
    ['tomorrow fails', ['16', '06', '2024'], undefined, false],
    ['the day before minDate fails', ['31', '12', '1949'], new Date(1950, 0, 1), false],
    ['minDate itself passes', ['1', '1', '1950'], new Date(1950, 0, 1), true],
    ['leading zeros are optional', ['01', '01', '1990'], undefined, true],
  ] as const)('%s', (_name, [day, month, year], minDate, passes) => {
    const { box, type, ok, onDateSelected } = setup({ minDate });
    type(day, month, year);
    for (const name of ['day', 'month', 'year'] as const) {
      // One verdict covers the whole date, so all three filled boxes take the same colour.
      expect(box(name)).toHaveStyle({ borderColor: passes ? GREY : RED });
    }
    ok();
    if (passes) {
      const chosen = onDateSelected.mock.calls[0]?.[0] as dayjs.Dayjs;
      expect(chosen.format('YYYY-MM-DD HH:mm')).toBe(
        `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')} 00:00`,
      );
    } else {
      expect(onDateSelected).not.toHaveBeenCalled();
    }
  });

  it('keeps the last borders while the year has fewer than four digits, and an empty box stays grey', () => {
    const { box, type } = setup();
    type('31', '02', '2000');
    // Three digits trigger no new check, so the verdict on 31/02/2000 stands and the boxes remain
    // red.
    fireEvent.changeText(box('year'), '200');
    expect(box('day')).toHaveStyle({ borderColor: RED });
    expect(box('year')).toHaveStyle({ borderColor: RED });
    fireEvent.changeText(box('month'), '');
    expect(box('month')).toHaveStyle({ borderColor: GREY });
    expect(box('day')).toHaveStyle({ borderColor: RED });
  });

  it('does nothing on OK while a box is empty, and does not send a year still being typed', () => {
    const { box, type, ok, onDateSelected } = setup();
    // With month and year empty, OK returns before reading a date.
    fireEvent.changeText(box('day'), '5');
    ok();
    // 199 is too short to be checked while typing, so the borders are still grey here; pressing OK
    // runs the check and turns them red.
    type('5', '5', '199');
    ok();
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(box('year')).toHaveStyle({ borderColor: RED });
  });

  it('moves the focus on when the day and then the month have two digits', () => {
    const { box } = setup({ initialDate: new Date(1990, 2, 5) });
    // The test renderer's inputs share one focus mock: give each box its own.
    const focusOf = (name: 'month' | 'year') => {
      // The component's ref calls `focus` on this instance, so the spy must be in place before any
      // text changes.
      const input = box(name).parent?.instance as { focus: () => void };
      input.focus = jest.fn();
      return input.focus;
    };
    const monthFocus = focusOf('month');
    const yearFocus = focusOf('year');
    // A single digit may still grow into 15, so focus waits for the second one.
    fireEvent.changeText(box('day'), '1');
    expect(monthFocus).not.toHaveBeenCalled();
    fireEvent.changeText(box('day'), '15');
    expect(monthFocus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(box('month'), '12');
    expect(yearFocus).toHaveBeenCalledTimes(1);
  });

  it('fills the boxes from initialDate without leading zeros, and passes it on OK', () => {
    const { box, ok, onDateSelected } = setup({ initialDate: dayjs('1990-03-05') });
    expect(box('day').props.value).toBe('5');
    expect(box('month').props.value).toBe('3');
    expect(box('year').props.value).toBe('1990');
    // Nothing was typed, so this press makes the first check of the initial date.
    ok();
    expect((onDateSelected.mock.calls[0]?.[0] as dayjs.Dayjs).format('DD/MM/YYYY')).toBe(
      '05/03/1990',
    );
  });

  it('is not closed by a tap outside; the close request cancels', () => {
    const { onCancel } = setup();
    fireEvent.press(screen.getByTestId('dateInputModal.outside'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('dateInputModal.day')).toBeOnTheScreen();
    // The dialog reports the request and leaves hiding to its caller.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
