import { StyleSheet } from 'react-native';

import { tenant } from '@/config/tenant';
import { palette } from '@/ui/theme/palette';

/**
 * The bottom sheets of the giving forms (colleague and core-value pickers, the confirmation): a
 * dimmed screen, a white panel with rounded top corners, and a row of two half-width buttons.
 */
export const sheetStyles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.recognition.backdrop,
  },
  panel: {
    backgroundColor: palette.recognition.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '48%', height: 41, borderRadius: 5, justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: palette.recognition.giving.outline },
  filled: { backgroundColor: tenant.btnColor },
});
