/*
 * Checks when a form built from FormProvider shows, hides and acts on its errors. The plain
 * validator is tested alone first; the later tests mount two text fields, a select box and a
 * submit button under one provider and drive them by focus, typing and presses. The fields share
 * the provider's values, errors and focus, so an event on one field is often checked through its
 * effect on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { FormProvider, type FormSubmitArgs, useFormProvider, validateForm } from './FormProvider';
import { FormSelectBox } from './FormSelectBox';
import { FormTextField } from './FormTextField';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

/**
 * Fails for blank text and for any value that is not a string; undefined means the field passes.
 */
const required = (name: string) => (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? undefined : `${name} is missing`;

describe('validateForm', () => {
  it.each<[string, unknown, unknown]>([
    ['a text is the error', 'x', 'wrong'],
    ['nothing is no error', 'x', undefined],
    ['false is no error', 'x', false],
    ['null is no error', 'x', null],
    ['an empty text is no error', 'x', ''],
    ['a number is no error', 'x', 3],
  ])('%s', (_name, value, verdict) => {
    const errors = validateForm({ a: value }, { a: () => verdict });
    expect(errors).toEqual(typeof verdict === 'string' && verdict !== '' ? { a: verdict } : {});
  });

  // The values come as b, a, c and the validators as a, b: the key order b, a proves that the walk
  // follows the values, and c, which has no validator, gets no entry.
  it('checks every field that has a validator, in the order of the values, and no other', () => {
    const errors = validateForm({ b: '', a: '', c: '' }, { a: required('a'), b: required('b') });
    expect(Object.keys(errors)).toEqual(['b', 'a']);
  });
});

function SubmitButton() {
  const { handleSubmit, isSubmitting } = useFormProvider();
  return (
    <Pressable testID="submit" onPress={handleSubmit} accessibilityState={{ busy: isSubmitting }} />
  );
}

/**
 * With the default empty values all three validators fail, so a test that needs a valid form has
 * to pass its own values.
 */
function open(initialValues = { name: '', city: '', bank: '' }) {
  const onSubmit = jest.fn<void, [FormSubmitArgs<typeof initialValues>]>();
  const onBank = jest.fn();
  render(
    <FormProvider
      initialValues={initialValues}
      validation={{ name: required('name'), city: required('city'), bank: required('bank') }}
      onSubmit={onSubmit}
    >
      <FormTextField field="name" title="Name" />
      <FormTextField field="city" title="City" />
      <FormSelectBox field="bank" placeholder="Pick a bank" onBtnPress={onBank} />
      <SubmitButton />
    </FormProvider>,
  );
  return { onSubmit, onBank };
}

/**
 * Searches the whole serialized style, so it works however deeply the styles are nested; the inner
 * quotes make it match only the exact string red.
 */
const red = (field: string) =>
  JSON.stringify(screen.getByTestId(`form.${field}.box`).props.style).includes('"red"');
const errorOf = (field: string) =>
  screen.queryByTestId(`form.${field}.error`)?.props.children as string | undefined;

describe('FormProvider with its fields', () => {
  it('a fresh form whose values would fail shows no error and no red border', () => {
    open();
    for (const field of ['name', 'city', 'bank']) {
      expect(errorOf(field)).toBeUndefined();
      expect(red(field)).toBe(false);
    }
  });

  it('after the first keystroke every field has its error, each shown only while focused', () => {
    open();
    fireEvent(screen.getByTestId('form.name'), 'focus');
    // A blank still counts as missing, and this single change validates the whole form: city gets
    // its error too, though it shows only once city has the focus.
    fireEvent.changeText(screen.getByTestId('form.name'), ' ');
    expect(errorOf('name')).toBe('name is missing');
    expect(red('name')).toBe(true);
    expect(errorOf('city')).toBeUndefined();
    fireEvent(screen.getByTestId('form.name'), 'blur');
    fireEvent(screen.getByTestId('form.city'), 'focus');
    expect(errorOf('name')).toBeUndefined();
    expect(errorOf('city')).toBe('city is missing');
    fireEvent.changeText(screen.getByTestId('form.city'), 'Hue');
    expect(errorOf('city')).toBeUndefined();
  });

  it('a refused submission sends nothing and turns every text field with an error red until a field is focused', () => {
    const { onSubmit } = open();
    // changeText sends no focus event, so no field has been focused when the form is submitted;
    // that is the state in which a refused submission marks its failing text fields.
    fireEvent.changeText(screen.getByTestId('form.name'), 'An');
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit').props.accessibilityState.busy).toBe(false);
    expect([red('name'), red('city'), errorOf('city')]).toEqual([false, true, 'city is missing']);
    // The select box keeps its error to itself while it has no focus.
    expect(errorOf('bank')).toBeUndefined();
    fireEvent(screen.getByTestId('form.name'), 'focus');
    expect(errorOf('city')).toBeUndefined();
    expect(red('city')).toBe(false);
  });

  it('a select box shows its error only after a press, while it keeps the focus', () => {
    const { onBank } = open();
    fireEvent.changeText(screen.getByTestId('form.name'), 'An');
    expect(errorOf('bank')).toBeUndefined();
    // The press both calls onBtnPress and moves the focus to the box; focusing name below takes it
    // away again and hides the error.
    fireEvent.press(screen.getByTestId('form.bank.box'));
    expect(onBank).toHaveBeenCalledTimes(1);
    expect(errorOf('bank')).toBe('bank is missing');
    fireEvent(screen.getByTestId('form.name'), 'focus');
    expect(errorOf('bank')).toBeUndefined();
  });

  it('a valid submission hands over the values and stays under way until the caller ends it', () => {
    const { onSubmit } = open({ name: 'An', city: 'Hue', bank: 'VCB' });
    fireEvent.changeText(screen.getByTestId('form.city'), 'Da Nang');
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const args = onSubmit.mock.calls[0]![0];
    expect(args.values).toEqual({ name: 'An', city: 'Da Nang', bank: 'VCB' });
    expect(args.isSubmitting).toBe(true);
    expect(screen.getByTestId('submit').props.accessibilityState.busy).toBe(true);
    // onSubmit is a bare mock that ends nothing, so the form stays busy until this call; act lets
    // the button render again before the next check.
    act(() => args.setIsSubmitting(false));
    expect(screen.getByTestId('submit').props.accessibilityState.busy).toBe(false);
  });

  it('a select box shows its value in place of the placeholder, and no arrow when disabled', () => {
    render(
      <FormProvider
        initialValues={{ bank: 'VCB - Vietcombank' }}
        validation={{}}
        onSubmit={jest.fn()}
      >
        <FormSelectBox field="bank" placeholder="Pick a bank" disabled />
      </FormProvider>,
    );
    expect(screen.getByText('VCB - Vietcombank')).toBeTruthy();
    expect(screen.queryByText('icon:chevron-down')).toBeNull();
  });
});
