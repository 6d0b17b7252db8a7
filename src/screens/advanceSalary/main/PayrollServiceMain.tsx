/*
 * Stacks the package header over the month's request list and sets the screen title; neither block
 * gets props from here.
 */
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { palette } from '@/ui/theme/palette';

import { useScreenTitle } from '../screenTitle';
import { AdvancePackageHeader } from './AdvancePackageHeader';
import { AdvanceRequestList } from './AdvanceRequestList';

type Props = MainScreenProps<'PayrollServiceMain'>;

/** The salary-advance dashboard: the package, and one month of requests with its summary. */
export function PayrollServiceMainScreen({ navigation, route }: Props) {
  // A route opened without params has no title to give, so the fixed English text goes along as
  // the second choice.
  useScreenTitle(navigation, route.params?.title, 'Advance Salary');
  return (
    <View style={styles.screen}>
      <AdvancePackageHeader />
      <AdvanceRequestList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.advanceSalary.page },
});
