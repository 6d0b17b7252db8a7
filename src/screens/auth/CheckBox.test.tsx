/*
 * Checks that the tick box exposes its role, name and ticked state to assistive technology, both
 * before and after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBox } from './CheckBox';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

/**
 * The box keeps no state of its own, so this wrapper holds it; without it a tap would change
 * nothing on screen.
 */
function Box({ kind }: { kind?: 'checkbox' | 'radio' }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox checked={checked} onChange={setChecked} color="#000" label="Save Pin" kind={kind} />
  );
}

describe('CheckBox for assistive technology', () => {
  // An undefined kind exercises the default, which must come out as the check box role.
  it.each([
    ['a check box', undefined, 'checkbox'],
    ['one of a set', 'radio', 'radio'],
  ] as const)('as %s reports its name and whether it is ticked', (_name, kind, role) => {
    render(<Box kind={kind} />);
    expect(screen.getByRole(role, { name: 'Save Pin', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole(role, { name: 'Save Pin' }));
    expect(screen.getByRole(role, { name: 'Save Pin', checked: true })).toBeOnTheScreen();
  });
});
