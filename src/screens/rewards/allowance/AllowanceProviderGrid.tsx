/*
 * Lays merchants out in a wrapping grid of logo cards with names, sized from the window width so
 * that four fit in a row. The choice lives with the parent: a press reports the whole provider,
 * and the id that comes back decides which card is tinted.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AllowanceProvider } from '@/services/rewardRecords';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

/** The merchants that accept an allowance, four a row; the chosen one is tinted red. */
export function AllowanceProviderGrid({
  providers,
  selectedId,
  onSelect,
}: {
  providers: AllowanceProvider[];
  /**
   * Undefined means that nothing is chosen yet.
   */
  selectedId: number | undefined;
  onSelect: (provider: AllowanceProvider) => void;
}) {
  const { width } = useWindowDimensions();
  // The card is 12 units narrower than its cell, which leaves a gap between logos. At a width of
  // 390 a cell is 89.5 and a card 77.5; four cells take 358, exactly what remains after the grid's
  // padding of 16 on each side. Changing the padding or the cell width alone would break the row
  // of four.
  const card = width / 4 - 20;
  return (
    <View style={styles.grid} testID="allowanceSelect.providers">
      {providers.map((provider, index) => {
        // Without a usable logo address no external source is passed, which leaves the default
        // image paths to apply.
        const logo = checkHtmlImage(provider.merchant_logo);
        // The undefined check matters because merchant_id may be missing too; without it, such
        // providers would all look selected before a choice is made.
        const selected = selectedId !== undefined && provider.merchant_id === selectedId;
        // The index keeps keys unique when an id is missing or repeated. The line break and space
        // after the name give a short name a second line, so one-line and two-line names take the
        // same height.
        return (
          <Pressable
            key={`${provider.merchant_id ?? 'provider'}-${index}`}
            style={[styles.cell, { width: width / 4 - 8 }]}
            onPress={() => onSelect(provider)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`allowanceSelect.provider.${index}`}
          >
            <View style={[styles.card, { width: card }]}>
              <CompanyModuleImage
                extSource={logo ? { uri: logo } : undefined}
                imagePath="default-logo"
                defaultPath="defauultLogo"
                resizeMode="contain"
                style={styles.logo}
              />
              {selected ? (
                <View
                  style={styles.selected}
                  testID={`allowanceSelect.provider.${index}.selected`}
                />
              ) : null}
            </View>
            <Text size={13} color={Colors.textLabel} align="center" numberOfLines={2}>
              {`${provider.merchant_name ?? ''}\n `}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected layer fills the card and is rendered after the logo, so it tints the image from
 * above; the card's hidden overflow trims both to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { alignItems: 'center', marginBottom: 12 },
  card: {
    height: 52,
    borderRadius: 10,
    backgroundColor: palette.rewards.surface,
    marginBottom: 6,
    overflow: 'hidden',
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  logo: { width: '100%', height: '100%' },
  selected: { ...StyleSheet.absoluteFill, backgroundColor: palette.rewards.accentRedLayer },
});
