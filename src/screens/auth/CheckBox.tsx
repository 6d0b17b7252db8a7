import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from 'react-native';

type CheckBoxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  color: string;
  size?: number;
  /** What ticking the box means, for assistive technology. */
  label?: string;
  /** A radio when the box is one of a set of which one is ticked. */
  kind?: 'checkbox' | 'radio';
  testID?: string;
};

/** A square box that a tap ticks and unticks. */
export function CheckBox({
  checked,
  onChange,
  color,
  size = 22,
  label,
  kind = 'checkbox',
  testID,
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      onPress={() => onChange(!checked)}
      accessibilityRole={kind}
      aria-checked={checked}
      aria-label={label}
      hitSlop={8}
      testID={testID}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={size}
        color={color}
        aria-hidden
      />
    </TouchableOpacity>
  );
}
