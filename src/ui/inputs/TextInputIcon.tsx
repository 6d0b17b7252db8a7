/*
 * Draws a search box as one touchable row: an icon, a text input and, while there is text, a clear
 * button. It keeps no state: typing and clearing both only call `onChangeText`, and the caller
 * must pass the new text back as `searchText` for it to show. When not editable, the box acts as a
 * button, because touches go past the input to `onPress` on the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/i18n';
import { Colors } from '@/ui/theme';

import { focusRingBox } from './focusRing';

type TextInputIconProps = {
  ionicIconsName?: ComponentProps<typeof Ionicons>['name'];
  placeholder?: string;
  placeholderTextColor?: string;
  underlineColorAndroid?: string;
  onChangeText?: (text: string) => void;
  /** Background of the box and of the input. */
  color?: string;
  searchText?: string;
  /**
   * `styles.box` has a `minHeight` of 48, so a height of 40 still lays out at 48 unless
   * `rootStyle` lowers the minimum.
   */
  height?: number;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** False makes the input read-only and lets taps through to the box. */
  edittable?: boolean;
  /**
   * Applied last on the box, so it wins over `color` and `height`.
   */
  rootStyle?: StyleProp<ViewStyle>;
  /**
   * Can change the font size, for example, but not the input's background or text colour, which
   * are applied after it.
   */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Names the input for assistive technology; the placeholder by default. */
  accessibilityLabel?: string;
  /**
   * Goes on the box; the parts add a suffix, so "search" gives "search.input" and "search.clear".
   */
  testID?: string;
};

const ICON_COLOR = '#515462';
/**
 * Stands in for a missing `onChangeText`, so the clear button can call it without a check.
 */
const doNothing = () => {};

/** A rounded search box with a leading icon and a clear button. */
export function TextInputIcon({
  ionicIconsName = 'search',
  placeholder = '',
  placeholderTextColor = ICON_COLOR,
  underlineColorAndroid = 'transparent',
  onChangeText = doNothing,
  color = '#FFFFFF',
  searchText = '',
  height,
  onSubmitEditing,
  returnKeyType,
  edittable = true,
  rootStyle = {},
  style,
  onPress,
  accessibilityLabel,
  testID,
}: TextInputIconProps) {
  // Worked out from the prop on each render, so the button is there at once for an initial text.
  const showClear = searchText !== '';
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      testID={testID}
      style={[styles.box, { backgroundColor: color, height }, rootStyle]}
      {...focusRingBox}
    >
      <View style={styles.iconBox} aria-hidden>
        <Ionicons name={ionicIconsName} size={20} color={ICON_COLOR} />
      </View>
      <TextInput
        testID={testID ? `${testID}.input` : undefined}
        accessibilityLabel={accessibilityLabel || placeholder || undefined}
        value={searchText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        underlineColorAndroid={underlineColorAndroid}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        editable={edittable}
        style={[
          styles.input,
          style,
          { backgroundColor: color, color: Colors.textColor },
          !edittable && styles.passTouches,
        ]}
      />
      {showClear ? (
        <TouchableOpacity
          style={styles.clear}
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={strings.clearAll}
          testID={testID ? `${testID}.clear` : 'textInputIcon.clear'}
        >
          <Ionicons name="close" size={20} color={ICON_COLOR} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    minHeight: 48,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  iconBox: { paddingLeft: 12, paddingRight: 12 },
  input: { flex: 1, color: '#424242', fontSize: 14, backgroundColor: '#EEEEEE' },
  passTouches: { pointerEvents: 'none' },
  clear: { padding: 12 },
});
