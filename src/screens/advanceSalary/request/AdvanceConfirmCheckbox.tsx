/*
 * Draws a tick box bound to the form's `confirmed` field, next to a consent text from the
 * company's text list. The tick is held by the form and not here, so it counts among the values
 * that the submit button checks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { useField } from '../form/FormProvider';

/** The user's acceptance of the service fee, on the confirm step. */
export function AdvanceConfirmCheckbox() {
  const { listText } = useCompany();
  const { value, setValue } = useField('confirmed');
  // Strict comparison: an unset or non-boolean value reads as not ticked, and the next tap then
  // writes true.
  const ticked = value === true;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setValue(!ticked)}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID="advanceRequest.confirmed"
      >
        <Ionicons
          name={ticked ? 'checkbox' : 'square-outline'}
          size={24}
          color={palette.advanceSalary.action}
        />
      </Pressable>
      <Text flex={1} marginLeft={10}>
        {listText.advanceRequestConfirm}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
});
