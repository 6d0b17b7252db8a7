/*
 * Draws the shortcut tiles from a fixed table and reports a tap with the route and its title,
 * leaving the navigation to the caller. The route name does several jobs: it is the React key, the
 * key of the title text and the end of the test id, so renaming one affects all three.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/** The shortcut routes, in tile order, with the picture of each. */
const SHORTCUTS = [
  { route: 'BenefitMyVoucher', image: 'benefit_myVoucher' },
  { route: 'BenefitHistory', image: 'benefit_history' },
] as const;

/** The tiles to the user's vouchers and history; each tile is titled like its route. */
export function BenefitShortcuts({
  onOpen,
}: {
  /**
   * Derived from the `as const` table, so the caller gets exactly the route names listed there,
   * and a new entry extends the type by itself.
   */
  onOpen: (route: (typeof SHORTCUTS)[number]['route'], title: string) => void;
}) {
  const { listText } = useCompany();
  return (
    <View style={styles.row}>
      {SHORTCUTS.map(({ route, image }) => {
        // Without a text for the route the tile is still drawn, and the empty title is also what
        // `onOpen` receives.
        const title = listText[route] ?? '';
        return (
          <TouchableOpacity
            key={route}
            style={styles.tile}
            onPress={() => onOpen(route, title)}
            accessibilityRole="button"
            testID={`benefitTab.shortcut.${route}`}
          >
            <CompanyModuleImage
              imagePath={image}
              defaultPath={image}
              resizeMode="contain"
              style={styles.picture}
            />
            <Text semibold size={14} align="center" marginTop={6}>
              {title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% of the row, which `space-between` puts in the middle as the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  tile: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: palette.rewards.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.rewards.tileBorder,
    paddingVertical: 12,
  },
  picture: { width: '100%', height: 50 },
});
