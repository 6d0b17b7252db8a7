/*
 * Tests the receivers section and its picker together, as a user would work them, with the
 * colleague service mocked. `Form` plays the parent that owns the receivers, so what the picker
 * commits is read back from the chips. By default the mocked service answers with ten colleagues;
 * tests about late or failed replies replace that answer before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { Employee } from '@/services/employeeService';
import { getListEmployeeOfCompany } from '@/services/employeeService';
import { renderWithStores } from '@/testing/screenHarness';

import { SendPointEmployeeSection } from './SendPointEmployeeSection';

// Jest hoists these calls above the imports, so the stub is loaded by `require` inside the factory
// and not through an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/employeeService', () => ({ getListEmployeeOfCompany: jest.fn() }));
const listEmployees = getListEmployeeOfCompany as jest.Mock;

/**
 * The order counts, as ids are positions starting at 1. The search "nguyen", typed without
 * diacritics, has to match ids 1, 3 and 6.
 */
const NAMES = [
  'Nguyễn Văn An',
  'Trần Thị Bình',
  'Nguyễn Thị Chi',
  'Lê Văn Dũng',
  'Phạm Thu Hà',
  'Nguyễn Hữu Khoa',
  'Võ Minh Long',
  'Đặng Ngọc Mai',
  'Bùi Gia Nam',
  'Hồ Thanh Phương',
];
/**
 * Points are one less than the id: id 2 has 1 and id 3 has 2, the two sides of the plural rule.
 */
const colleagues: Employee[] = NAMES.map((name, i) => ({
  id: i + 1,
  name,
  staff_id: `RQ${i + 1}`,
  award_point: { total_point: i },
}));

/**
 * Keeps the receivers in real state, so that a committed choice flows back into the section as new
 * props.
 */
function Form({ start = [] }: { start?: Employee[] }) {
  const [receivers, setReceivers] = useState<Employee[]>(start);
  return (
    <SendPointEmployeeSection
      receivers={receivers}
      companyModule={{ is_module_give_point: 'true' }}
      onChange={setReceivers}
      testID="sp"
    />
  );
}

const row = (id: number) => screen.getByTestId(`sp.picker.row.${id}`);
const isChecked = (id: number) => row(id).props.accessibilityState?.checked === true;
/**
 * The ids of the chips in drawing order, read from the third part of the test id: `sp.chip.3`
 * gives 3.
 */
const chips = () =>
  screen.queryAllByTestId(/^sp\.chip\./).map((chip) => Number(chip.props.testID.split('.')[2]));

/**
 * The picker opens only once the mocked reply has arrived, hence the wait after the press.
 */
async function openPicker() {
  fireEvent.press(screen.getByTestId('sp.add'));
  await screen.findByTestId('sp.picker');
}

// The reset also clears the call count, so a test that expects one fetch counts only its own.
beforeEach(() => {
  listEmployees.mockReset();
  listEmployees.mockResolvedValue({ data: { employees: colleagues } });
});

describe('the employee section and its picker', () => {
  it('select all inside a search adds only the colleagues shown, and deselect all removes only them', async () => {
    // One of the three is already chosen: only the two others are appended, in list order.
    renderWithStores(<Form start={[colleagues[1]!, colleagues[2]!]} />);
    await openPicker();
    fireEvent.changeText(screen.getByTestId('sp.picker.search.input'), 'nguyen');
    const list = screen.getByTestId('sp.picker.list');
    expect(within(list).getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByText('Select all')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sp.picker.selectAll'));
    expect(screen.getByText('Deselect all')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sp.picker.add'));
    // The form starts with 2 and 3, and the search shows 1, 3 and 6. Since 3 is already chosen, 1
    // and 6 are appended behind the two.
    expect(chips()).toEqual([2, 3, 1, 6]);
    expect(screen.getByTestId('sp.count')).toHaveTextContent('Selected 4');

    await openPicker();
    // Add cleared the search: every colleague is listed again.
    expect(within(screen.getByTestId('sp.picker.list')).getAllByRole('checkbox')).toHaveLength(10);
    fireEvent.changeText(screen.getByTestId('sp.picker.search.input'), 'nguyen');
    // All three colleagues shown are chosen by now, so the same link deselects them: 3, 1 and 6
    // go, while 2, outside the search, stays.
    fireEvent.press(screen.getByTestId('sp.picker.selectAll'));
    fireEvent.press(screen.getByTestId('sp.picker.add'));
    expect(chips()).toEqual([2]);
  });

  it('a search that finds nobody hides the select-all link', async () => {
    renderWithStores(<Form />);
    await openPicker();
    fireEvent.changeText(screen.getByTestId('sp.picker.search.input'), 'zzz');
    expect(screen.queryByTestId('sp.picker.selectAll')).toBeNull();
  });

  it('cancel drops the changes made in the picker and restores the receivers', async () => {
    renderWithStores(<Form start={[colleagues[0]!, colleagues[4]!]} />);
    await openPicker();
    // Row 1 starts chosen and row 8 does not, so cancel has both a removal and an addition to
    // undo.
    fireEvent.press(row(1));
    fireEvent.press(row(8));
    expect([isChecked(1), isChecked(8)]).toEqual([false, true]);
    // The text is left in the search box on purpose: the second opening checks that cancel emptied
    // it.
    fireEvent.changeText(screen.getByTestId('sp.picker.search.input'), 'mai');
    fireEvent.press(screen.getByTestId('sp.picker.cancel'));
    expect(screen.queryByTestId('sp.picker')).toBeNull();
    expect(chips()).toEqual([1, 5]);

    await openPicker();
    expect(screen.getByTestId('sp.picker.search.input').props.value).toBe('');
    expect([isChecked(1), isChecked(5), isChecked(8)]).toEqual([true, true, false]);
  });

  it('a chip removed on the form is gone from the picker too', async () => {
    renderWithStores(<Form start={[colleagues[0]!, colleagues[2]!]} />);
    await screen.findByTestId('sp.chip.3');
    fireEvent.press(screen.getByTestId('sp.chip.1'));
    expect(chips()).toEqual([3]);
    await openPicker();
    expect([isChecked(1), isChecked(3)]).toEqual([false, true]);
    // Adding without any change must keep 3 alone; a stale selection in the picker would bring 1
    // back.
    fireEvent.press(screen.getByTestId('sp.picker.add'));
    expect(chips()).toEqual([3]);
  });

  it('rows show the points, with the plural only above one', async () => {
    renderWithStores(<Form />);
    await openPicker();
    expect(within(row(2)).getByText('1 point')).toBeOnTheScreen();
    expect(within(row(3)).getByText('2 points ')).toBeOnTheScreen();
    expect(within(row(3)).getByText('ID: RQ3')).toBeOnTheScreen();
  });

  it('a tap on the button before the colleagues arrive opens the picker when they do', async () => {
    // The placeholder is replaced as soon as the promise is built, because its executor runs at
    // once; calling `arrive` then delivers the reply at a moment the test picks.
    let arrive: (reply: unknown) => void = () => {};
    listEmployees.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    renderWithStores(<Form />);
    fireEvent.press(screen.getByTestId('sp.add'));
    expect(screen.queryByTestId('sp.picker')).toBeNull();
    await act(async () => arrive({ data: { employees: colleagues } }));
    expect(screen.getByTestId('sp.picker')).toBeOnTheScreen();
  });

  // The first case takes the rejection path, the second a fulfilled reply without a list; both
  // must leave the section with no colleagues.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a reply without employees', () => Promise.resolve({ data: null })],
  ])('after %s the picker never opens', async (_name, reply) => {
    listEmployees.mockImplementation(reply);
    renderWithStores(<Form />);
    fireEvent.press(screen.getByTestId('sp.add'));
    // Lets the reply be handled before the check. Without it the picker would be absent simply
    // because nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('sp.picker')).toBeNull();
    // Neither the failure nor the tap on the button starts a second fetch.
    expect(listEmployees).toHaveBeenCalledTimes(1);
  });
});
