/*
 * Submits the surrounding form and labels the button for the current step. The button is disabled
 * while hasEmptyValue reports a gap or a submission is running, which keeps a second tap from
 * sending twice.
 */
import { StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { useFormProvider } from '../form/FormProvider';
import { hasEmptyValue } from './advanceRequestRules';

/** Sends the form on: to the confirm step, or, there, to the SMS code. */
export function AdvanceSubmitButton({ isConfirm }: { isConfirm: boolean }) {
  const { listText } = useCompany();
  const { values, isSubmitting, handleSubmit } = useFormProvider();
  // The submit handler of AdvanceRequestForm resets isSubmitting when it is done or has failed,
  // which frees the button.
  const disabled = hasEmptyValue(values) || isSubmitting;
  return (
    <Button
      title={isConfirm ? listText.confirm : listText.sendRequest}
      upText
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={handleSubmit}
      style={!disabled && styles.enabled}
      testID="advanceRequest.submit"
    />
  );
}

const styles = StyleSheet.create({
  enabled: { backgroundColor: palette.advanceSalary.action },
});
