/*
 * Draws a selected core value as a chip, with the child's label nested inside the parent's. It
 * holds no state and offers no press handling.
 */
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui';

import type { CoreValueSelection } from './coreValueSelection';

/** The chosen core value: a chip with the parent label holding a smaller one with the child's. */
export function CoreValueChips({ value, testID }: { value: CoreValueSelection; testID?: string }) {
  // An absent or empty child label leaves just the parent chip, without an empty inner outline.
  return (
    <View style={styles.row}>
      <View style={styles.parent} testID={testID}>
        <Text bold color={tenant.btnColor}>
          {value.parent}
        </Text>
        {value.child ? (
          <View style={styles.child}>
            <Text size={12} color={tenant.btnColor}>
              {value.child}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The outer row lets the chip take the width of its content instead of stretching across the
 * column, and `flexWrap` moves a child that does not fit below the parent label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  parent: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: tenant.btnColor,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  child: {
    marginLeft: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: tenant.btnColor,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
