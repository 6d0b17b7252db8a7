import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { advanceSalaryColors } from '@/ui/theme/palette';

import { useScreenTitle } from '../screenTitle';
import { AdvancePackageHeader } from './AdvancePackageHeader';
import { AdvanceRequestList } from './AdvanceRequestList';

type Props = StackScreenProps<ParamListBase, 'PayrollServiceMain'>;

/** The salary-advance dashboard: the package, and one month of requests with its summary. */
export function PayrollServiceMainScreen({ navigation, route }: Props) {
  const params = route.params as { title?: unknown } | undefined;
  useScreenTitle(navigation, params?.title, 'Advance Salary');
  return (
    <View style={styles.screen}>
      <AdvancePackageHeader />
      <AdvanceRequestList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: advanceSalaryColors.page },
});
