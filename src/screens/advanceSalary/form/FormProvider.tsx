import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { usePreviousDistinct } from '@/ui/mention/usePreviousDistinct';

export type FormValues = Record<string, unknown>;

/** An error text for the value, or anything that is not a text for none. */
export type FormValidator = (value: unknown) => unknown;

type FormErrors = Record<string, string>;

export type FormSubmitArgs<V extends FormValues> = {
  values: V;
  /** Ends the submission (with false) once the caller is done with it. */
  setIsSubmitting: (submitting: boolean) => void;
  isSubmitting: true;
};

type FormValue = {
  values: FormValues;
  errors: FormErrors | undefined;
  handleChange: (field: string) => (value: unknown) => void;
  setValue: (field: string, value: unknown) => void;
  handleSubmit: () => void;
  isSubmitting: boolean;
  isValid: boolean;
  dirty: boolean;
  handleFocus: (field: string) => void;
  handleBlur: () => void;
  focusField: string | undefined;
  showAllErrors: boolean;
};

const FormContext = createContext<FormValue | undefined>(undefined);

/** Every field's error by the validators, in the order of the fields. */
export function validateForm(
  values: FormValues,
  validation: Readonly<Record<string, FormValidator | undefined>>,
): FormErrors {
  const errors: FormErrors = {};
  for (const field of Object.keys(values)) {
    const check = validation[field];
    const error = typeof check === 'function' ? check(values[field]) : undefined;
    if (typeof error === 'string' && error !== '') errors[field] = error;
  }
  return errors;
}

type FormProviderProps<V extends FormValues> = {
  initialValues: V;
  validation: Readonly<Partial<Record<keyof V & string, FormValidator>>>;
  onSubmit: (args: FormSubmitArgs<V>) => void;
  children: ReactNode;
};

/**
 * A small form state: values, their validation, the focused field and the submission. Errors exist
 * only once the values have changed, so a fresh form shows none; a refused submission shows them
 * all until a field takes the focus.
 */
export function FormProvider<V extends FormValues>({
  initialValues,
  validation,
  onSubmit,
  children,
}: FormProviderProps<V>) {
  // The initial values are read once, when the form is made.
  const [values, setValues] = useState<V>(initialValues);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [focusField, setFocusField] = useState<string | undefined>(undefined);
  const [showAllErrors, setShowAllErrors] = useState(false);
  const dirty = usePreviousDistinct(values) !== undefined;

  // Every field is checked at every change, with the validators of this draw (their limits may
  // have moved since the last keystroke).
  const errors = useMemo(
    () => (dirty || showAllErrors ? validateForm(values, validation) : undefined),
    [dirty, showAllErrors, values, validation],
  );

  const setValue = useCallback((field: string, value: unknown) => {
    setValues((previous) => ({ ...previous, [field]: value }));
  }, []);
  const handleChange = useCallback(
    (field: string) => (value: unknown) => setValue(field, value),
    [setValue],
  );

  const handleSubmit = useCallback(() => {
    Keyboard.dismiss();
    setFocusField(undefined);
    setIsSubmitting(true);
    if (Object.keys(validateForm(values, validation)).length > 0) {
      setShowAllErrors(true);
      setIsSubmitting(false);
      return;
    }
    onSubmit({ values, setIsSubmitting, isSubmitting: true });
  }, [values, validation, onSubmit]);

  const handleFocus = useCallback((field: string) => {
    setFocusField(field);
    setShowAllErrors(false);
  }, []);
  const handleBlur = useCallback(() => setFocusField(undefined), []);

  const value = useMemo<FormValue>(
    () => ({
      values,
      errors,
      handleChange,
      setValue,
      handleSubmit,
      isSubmitting,
      isValid: !errors || Object.keys(errors).length === 0,
      dirty,
      handleFocus,
      handleBlur,
      focusField,
      showAllErrors,
    }),
    [
      values,
      errors,
      handleChange,
      setValue,
      handleSubmit,
      isSubmitting,
      dirty,
      handleFocus,
      handleBlur,
      focusField,
      showAllErrors,
    ],
  );
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

export function useFormProvider(): FormValue {
  const form = useContext(FormContext);
  if (!form) throw new Error('useFormProvider is used outside a FormProvider');
  return form;
}

type FieldView = {
  value: unknown;
  handleChange: (value: unknown) => void;
  error: string | undefined;
  setValue: (value: unknown) => void;
  handleFocus: () => void;
  handleBlur: () => void;
  focused: boolean;
};

/** One field of the form, bound by its name. */
export function useField(field: string): FieldView {
  const form = useFormProvider();
  const { setValue, handleFocus, handleBlur } = form;
  const bound = useMemo(
    () => ({
      handleChange: (value: unknown) => setValue(field, value),
      setValue: (value: unknown) => setValue(field, value),
      handleFocus: () => handleFocus(field),
    }),
    [field, setValue, handleFocus],
  );
  return {
    value: form.values[field],
    error: form.errors?.[field],
    handleBlur,
    focused: form.focusField === field,
    ...bound,
  };
}
