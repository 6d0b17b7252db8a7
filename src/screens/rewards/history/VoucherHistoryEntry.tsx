import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { formatDateFromUnix } from '@/utils/format';

/** A row of the voucher history: the day and time it happened, above its card. */
export function VoucherHistoryEntry({
  createdAt,
  style,
  testID,
  children,
}: {
  createdAt: Parameters<typeof formatDateFromUnix>[0];
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      <Text bold size={13} color={palette.rewards.historyText} marginBottom={6}>
        {formatDateFromUnix(createdAt, 'DD/MM/YYYY • HH:mm')}
      </Text>
      {children}
    </View>
  );
}
