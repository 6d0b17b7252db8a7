/*
 * Turns typing into settled search text. Each change goes into the state, an effect starts a timer
 * for it, and the next change cancels that timer, so the parent hears only of text that has
 * rested. The clear control uses the same path by emptying the state, and destroying the field
 * drops a report that is still waiting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Keyboard,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { focusRingBox } from '@/ui/inputs/focusRing';
import { scaleFont } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

/**
 * Milliseconds without a change before the text is reported.
 */
const SEARCH_QUIET_MS = 500;

type BenefitSearchFieldProps = {
  placeholder?: string;
  /** Called with the text once it has stayed unchanged for the quiet time, and with "" at once. */
  onStartSearch: (text: string) => void;
  iconColor: string;
  placeholderColor: string;
  /** Takes the focus when created and dismisses the keyboard when destroyed. */
  ownsKeyboard: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** A search field that reports its text after a quiet time, with a clear control while not empty. */
export function BenefitSearchField({
  placeholder,
  onStartSearch,
  iconColor,
  placeholderColor,
  ownsKeyboard,
  style,
  inputStyle,
  testID,
}: BenefitSearchFieldProps) {
  const [text, setText] = useState('');
  const report = useEffectEvent((value: string) => onStartSearch(value));
  // Marks that the first report was made; a ref, because changing it must not cause a render.
  const created = useRef(false);

  // The first run reports the initial "" without waiting; later runs wait. With "sp" typed at 0 ms
  // and "spa" at 300 ms, the first timer is cancelled and only "spa" is reported, at 800 ms.
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      report(text);
      return undefined;
    }
    const timer = setTimeout(() => report(text), SEARCH_QUIET_MS);
    return () => clearTimeout(timer);
  }, [text]);

  // Only the cleanup does work here: it dismisses the keyboard when the field goes away, or when
  // `ownsKeyboard` turns false.
  useEffect(() => {
    if (!ownsKeyboard) return undefined;
    return () => Keyboard.dismiss();
  }, [ownsKeyboard]);

  const clear = () => {
    Keyboard.dismiss();
    // Reporting is left to the effect, so the empty text reaches the parent after the quiet time
    // too.
    setText('');
  };

  return (
    <View style={[styles.row, style]} testID={testID} {...focusRingBox}>
      <Ionicons name="search" size={18} color={iconColor} />
      <TextInput
        style={[styles.input, inputStyle]}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        returnKeyType="search"
        autoFocus={ownsKeyboard}
        autoCorrect={false}
        allowFontScaling={false}
        testID={`${testID}.input`}
      />
      {text !== '' ? (
        <TouchableOpacity
          onPress={clear}
          hitSlop={8}
          accessibilityRole="button"
          testID={`${testID}.clear`}
        >
          <Ionicons name="close-circle" size={18} color={palette.rewards.searchHint} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 8, fontSize: scaleFont(14) },
});
