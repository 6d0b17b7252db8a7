/*
 * Shows the current language's word for cancel in capitals, in a touchable that takes its size
 * from its parent.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '@/i18n';

type CancelButtonProps = { onPress?: () => void };

/** A touchable filling its parent with the word for cancel. */
export function CancelButton({ onPress }: CancelButtonProps) {
  // The word is read at render, so a language change shows at the next one. The wrapper keeps the
  // press event from onPress.
  return (
    <TouchableOpacity style={styles.body} onPress={() => onPress?.()} accessibilityRole="button">
      <Text style={styles.text}>{strings.cancel.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: {
    height: '100%',
    width: '100%',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10 },
});
