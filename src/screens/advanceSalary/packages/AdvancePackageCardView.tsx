/*
 * Lays out one advance package on a gradient card. The row types are walked in their fixed order,
 * `packageRowValue` turns the package into a string for each, and the row component adds label and
 * picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { memoizedEq } from '@/utils/equality';

import { AdvancePackageCardRow } from './AdvancePackageCardRow';
import { type AdvancePackageCard, PACKAGE_ROW_TYPES, packageRowValue } from './packageCards';

/**
 * Runs from the top left corner to the bottom right, as the `start` and `end` points below set it.
 */
const CARD_GRADIENT = palette.advanceSalary.cardGradient;

/** One package as a card: its name, its four rows and the VAT note. */
export const AdvancePackageCardView = memo(
  function AdvancePackageCardView({ item }: { item: AdvancePackageCard }) {
    // The comparer at the end looks at `item` alone. The texts still stay current because they
    // come from context; a further prop would have to join the comparer, or its changes could go
    // undrawn.
    const { listText } = useCompany();
    return (
      <LinearGradient
        colors={CARD_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
        testID={`packageCard.${item.id}`}
      >
        <Text size={22} bold color={palette.advanceSalary.ink} align="center">
          {item.title}
        </Text>
        {PACKAGE_ROW_TYPES.map((type) => (
          <View key={type} style={styles.row}>
            <AdvancePackageCardRow type={type} value={packageRowValue(type, item, listText)} />
          </View>
        ))}
        <Text size={14} color={palette.advanceSalary.vatNote} align="center" marginTop={12}>
          {listText.serviceFeeIncludesVat}
        </Text>
      </LinearGradient>
    );
  },
  (prev, next) => memoizedEq(prev.item, next.item),
);

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16 },
  row: { marginTop: 12 },
});
