/*
 * Renders one row of a package card from a row type and a finished value string. The type selects
 * the picture and the label, and the label text comes from the company's texts. Because both props
 * are strings, `memo` can skip the row whenever they are equal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { scaleFont } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { type AdvancePackageRowType, PACKAGE_ROW_IMAGE, packageRowLabel } from './packageCards';

type AdvancePackageCardRowProps = { type: AdvancePackageRowType; value: string };

const ROW_GRADIENT = palette.advanceSalary.rowGradient;

/** One line of a package card: the row's picture, its label and its bold value. */
export const AdvancePackageCardRow = memo(function AdvancePackageCardRow({
  type,
  value,
}: AdvancePackageCardRowProps) {
  // A context read gets past `memo`, so a change of the company's texts redraws the row even with
  // equal props.
  const { listText } = useCompany();
  // Scaled like a font size, so the picture's square keeps step with the text beside it.
  const icon = scaleFont(21);
  return (
    <LinearGradient colors={ROW_GRADIENT} style={styles.row} testID={`packageCard.row.${type}`}>
      <CompanyModuleImage
        imagePath={PACKAGE_ROW_IMAGE[type]}
        defaultPath={PACKAGE_ROW_IMAGE[type]}
        style={{ width: icon, height: icon }}
        resizeMode="contain"
        testID={`packageCard.icon.${type}`}
      />
      <Text size={14} style={styles.text} testID={`packageCard.text.${type}`}>
        {packageRowLabel(type, listText)}
        <Text size={14} bold>
          {value}
        </Text>
      </Text>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  row: {
    borderRadius: 20,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { flex: 1, marginLeft: 12 },
});
