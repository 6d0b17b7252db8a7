/*
 * Draws a text button that keeps no state: the caller supplies the title, the disabled flag and
 * the press handler. One flag drives three things together: presses are ignored, the text takes
 * the other colour, and assistive technology is told.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type Props = { title?: string; disabled: boolean; onPress: () => void };

/** The header's text button with which the user declares the survey done. */
export function SurveyCompleteButton({ title, disabled, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      testID="surveyLink.complete"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <Text
        size={17}
        color={disabled ? palette.eLearning.surveyCompleteOff : palette.eLearning.surveyComplete}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 4, paddingHorizontal: 4 } });
