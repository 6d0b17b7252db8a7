/*
 * Sets the screen title and renders the request form without passed values, which selects its edit
 * step; the route's params may be absent.
 */
import type { MainScreenProps } from '@/app/navigation/params';

import { useScreenTitle } from '../screenTitle';
import { AdvanceRequestForm } from './AdvanceRequestForm';

type Props = MainScreenProps<'PayrollServiceRequest'>;

/** The advance request form, to be filled in. */
export function PayrollServiceRequestScreen({ navigation, route }: Props) {
  useScreenTitle(navigation, route.params?.title, 'Advance salary request');
  return <AdvanceRequestForm />;
}
