/*
 * Gives wallet cards their common look: a bordered, rounded box with a coloured title band above
 * whatever content the caller passes in.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** The white card of a wallet with its title band. */
export function WalletCardFrame({
  title,
  right,
  children,
  testID,
}: {
  title: string | undefined;
  /**
   * Optional element at the end of the band; the title takes the remaining width and so pushes it
   * to the right edge.
   */
  right?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text semibold flex={1}>
          {title}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * Hiding the overflow clips the square band to the rounded corners. Android draws its shadow from
 * elevation, while the other platforms use the shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.recognition.surface,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.recognition.cardBorder,
    marginHorizontal: 15,
    marginVertical: 7,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: palette.recognition.shadow,
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorGradient,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
