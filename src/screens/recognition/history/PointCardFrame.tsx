/*
 * Wraps a history row's content in a rounded card with a shadow; the caller chooses the vertical
 * padding, and the side padding is fixed.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

/** The white card of a history row. */
export function PointCardFrame({
  children,
  vertical,
  testID,
}: {
  children: ReactNode;
  vertical: number;
  testID?: string;
}) {
  return (
    <View style={[styles.card, { paddingVertical: vertical }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Android draws its shadow from elevation, while the other platforms take the four shadow
 * properties.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.recognition.surface,
    borderRadius: 10,
    paddingHorizontal: 14,
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: palette.recognition.shadow,
        shadowOpacity: 0.08,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
});
