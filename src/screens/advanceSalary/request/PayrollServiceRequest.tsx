import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useScreenTitle } from '../screenTitle';
import { AdvanceRequestForm } from './AdvanceRequestForm';

type Props = StackScreenProps<ParamListBase, 'PayrollServiceRequest'>;

/** The advance request form, to be filled in. */
export function PayrollServiceRequestScreen({ navigation, route }: Props) {
  const params = route.params as { title?: unknown } | undefined;
  useScreenTitle(navigation, params?.title, 'Advance salary request');
  return <AdvanceRequestForm />;
}
