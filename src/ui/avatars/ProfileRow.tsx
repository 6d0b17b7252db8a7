import { memo } from 'react';

import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

type ProfileRowProps = { label?: string; value?: string | number };

/** A label and its value on one line of the profile information. */
export const ProfileRow = memo(function ProfileRow({ label, value }: ProfileRowProps) {
  return (
    <View padding={15} style={{ borderBottomWidth: 1, borderBottomColor: '#DCDCDC' }}>
      <View row>
        <Text color="#666">{label}</Text>
        <Text align="right" flex={1} semibold size={15}>
          {value}
        </Text>
      </View>
    </View>
  );
});
