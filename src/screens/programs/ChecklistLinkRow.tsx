/*
 * Shows a checklist's outside link as a pressable row, or nothing when there is no link. The
 * address is judged at the press, not when drawing, so a link that the policy turns down still
 * appears with its label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { outsideAddress } from '@/ui/html/linkPolicy';
import { openOutside } from '@/ui/html/openOutside';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';
import { memoizedEq } from '@/utils/equality';

/**
 * The checklist's outside link with its label. Only web, mail and phone addresses are handed
 * to the system; any other scheme ("javascript:", another app's) does nothing.
 */
function ChecklistLinkRowView({ text, link }: { text?: string | null; link?: string | null }) {
  // An empty string is treated like a missing link. A missing label, in contrast, leaves the row
  // in place with empty text.
  if (typeof link !== 'string' || link === '') return null;
  const open = () => {
    // Without an address from the policy check, the press ends here and nothing is opened.
    const address = outsideAddress(link);
    if (address) void openOutside(address);
  };
  return (
    <Pressable style={styles.row} onPress={open} testID="checklistDetail.link">
      <CompanyModuleImage
        imagePath="ic_checklist_link"
        defaultPath="ic_checklist_link"
        style={styles.icon}
        resizeMode="contain"
      />
      <Text color={palette.programs.checklistLink} style={styles.text}>
        {text ?? ''}
      </Text>
    </Pressable>
  );
}

export const ChecklistLinkRow = memo(ChecklistLinkRowView, memoizedEq);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.programs.white,
    padding: 15,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  text: { flex: 1, textDecorationLine: 'underline' },
});
