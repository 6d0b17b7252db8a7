/*
 * Draws a bordered button whose look sits on an inner view, while the touchable around it handles
 * presses and the disabled state.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { scaleFont } from '@/ui/theme';

type TouchableButtonProps = {
  onPress?: () => void;
  text?: string;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
};

/** A white bordered button; grey and not pressable while disabled. */
export function TouchableButton({
  onPress,
  text = '',
  disabled = false,
  buttonStyle,
  fontStyle,
}: TouchableButtonProps) {
  // While disabled, the grey style takes the place of buttonStyle instead of being added to it, so
  // nothing the caller set there applies, sizes and margins included. fontStyle still applies in
  // both states.
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} accessibilityRole="button">
      <View style={[styles.body, disabled ? styles.disabled : buttonStyle]}>
        <Text style={[styles.text, fontStyle]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The font size is worked out once, when the module loads, and not again at each render.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 5,
    width: '95%',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 10,
    marginLeft: 5,
    marginRight: 5,
    marginTop: 10,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { borderColor: '#DADADA', backgroundColor: '#DADADA' },
  text: { color: 'black', fontSize: scaleFont(12) },
});
