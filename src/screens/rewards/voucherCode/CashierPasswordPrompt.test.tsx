/*
 * Renders the prompt already visible and checks its accessible name, its masking and what each
 * button reports to its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CashierPasswordPrompt } from './CashierPasswordPrompt';

// Jest hoists this call above the imports, so the factory loads the stub with require instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

function setup() {
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  render(
    <CashierPasswordPrompt
      visible
      title="Input password"
      message="Please ask cashiers for a password. Thank you!"
      onCancel={onCancel}
      onSubmit={onSubmit}
    />,
  );
  return { onSubmit, onCancel };
}

describe('CashierPasswordPrompt', () => {
  it('is a dialog named by its title, with a masked field labelled by it', () => {
    setup();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Input password');
    const field = screen.getByTestId('cashierPassword.field');
    expect(field.props.accessibilityLabel).toBe('Input password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it('sends what was typed with OK, and nothing with Cancel', () => {
    const { onSubmit, onCancel } = setup();
    fireEvent.changeText(screen.getByTestId('cashierPassword.field'), '2468');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onSubmit).toHaveBeenCalledWith('2468');
    // Setup keeps visible true, so the dialog is still there after OK. The counts below then show
    // that Cancel adds no second submission.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
