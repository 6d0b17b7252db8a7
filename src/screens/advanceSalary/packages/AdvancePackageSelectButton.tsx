/*
 * Draws the select button and hands a press straight to `onPress`; it is given no package, so the
 * caller has to find out which card is chosen.
 */
import { StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** Chooses the package in the middle of the carousel. */
export function AdvancePackageSelectButton({ onPress }: { onPress: () => void }) {
  const { listText } = useCompany();
  return (
    <Button
      title={listText.select}
      upText
      onPress={onPress}
      style={styles.button}
      testID="packageCarousel.select"
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: palette.advanceSalary.action, marginHorizontal: 64 },
});
