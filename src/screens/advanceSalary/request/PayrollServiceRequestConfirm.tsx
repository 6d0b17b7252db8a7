import type { MainScreenProps } from '@/app/navigation/params';

import { useScreenTitle } from '../screenTitle';
import { AdvanceRequestForm } from './AdvanceRequestForm';

type Props = MainScreenProps<'PayrollServiceRequestConfirm'>;

/** The filled request read back, with the fee to accept before the SMS code is sent. */
export function PayrollServiceRequestConfirmScreen({ navigation, route }: Props) {
  useScreenTitle(navigation, route.params.title, 'Confirm Payment');
  return <AdvanceRequestForm passedValue={route.params.passedValue} />;
}
