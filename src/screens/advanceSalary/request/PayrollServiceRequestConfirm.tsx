import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useScreenTitle } from '../screenTitle';
import { AdvanceRequestForm } from './AdvanceRequestForm';

type Props = StackScreenProps<ParamListBase, 'PayrollServiceRequestConfirm'>;

/** The filled request read back, with the fee to accept before the SMS code is sent. */
export function PayrollServiceRequestConfirmScreen({ navigation, route }: Props) {
  const params = route.params as { title?: unknown } | undefined;
  useScreenTitle(navigation, params?.title, 'Confirm Payment');
  return <AdvanceRequestForm />;
}
