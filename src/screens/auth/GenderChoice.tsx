/*
 * Draws one radio-style box for each entry of GENDERS, with labels looked up in the company's
 * texts. The choice itself belongs to the parent: a press reports a number, and the tick moves
 * when that number comes back as the value.
 */
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text, View } from '@/ui';

import { CheckBox } from './CheckBox';
import { SignUpLabelled } from './SignUpField';
import { GENDERS } from './signUpForm';

/** Three boxes of which one is ticked; the ticked one stays ticked when pressed again. */
export function GenderChoice({
  value,
  onChange,
}: {
  /**
   * Undefined matches no entry, so no box is ticked.
   */
  value: number | undefined;
  onChange: (gender: number) => void;
}) {
  const { listText } = useCompany();
  return (
    <SignUpLabelled label={listText.txtGender}>
      <View row vertical="center">
        {GENDERS.map((gender) => (
          <View key={gender.value} row vertical="center" marginRight={20}>
            <CheckBox
              checked={value === gender.value}
              onChange={() => onChange(gender.value)}
              color={Colors.colorPrimary}
              kind="radio"
              label={listText[gender.key]}
              testID={`signUp.gender.${gender.value}`}
            />
            <Text marginLeft={6}>{listText[gender.key]}</Text>
          </View>
        ))}
      </View>
    </SignUpLabelled>
  );
}
