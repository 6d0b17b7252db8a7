import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from 'react-native';

export type CheckBoxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  color: string;
  size?: number;
  testID?: string;
};

/** A square box that a tap ticks and unticks. */
export function CheckBox({ checked, onChange, color, size = 22, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      testID={testID}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={size} color={color} />
    </TouchableOpacity>
  );
}
