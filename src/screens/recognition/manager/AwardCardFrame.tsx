/*
 * Puts a bordered box around the children it is given and lays a help icon over its top right
 * corner. Pressing the icon sets local state that opens a dialog with the award's description. The
 * test ids of the icon and the dialog are built from the one passed in, so that one should differ
 * from card to card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { tenant } from '@/config/tenant';
import type { Award } from '@/services/managerService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { KitDialog } from '@/ui/dialogs/KitDialog';
import { palette } from '@/ui/theme/palette';

/** The white box of an award card, with the question mark that shows the award's description. */
export function AwardCardFrame({
  award,
  style,
  children,
  testID,
}: {
  award: Award;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}) {
  const { listText } = useCompany();
  const [open, setOpen] = useState(false);
  // The dialog shows whatever `open` says, so all three of its dismiss callbacks have to come
  // through here.
  const close = () => setOpen(false);
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
      <TouchableOpacity
        onPress={() => setOpen(true)}
        style={styles.help}
        accessibilityRole="button"
        testID={`${testID}.help`}
      >
        <Ionicons name="help-circle-outline" size={24} color={tenant.btnColor} />
      </TouchableOpacity>
      <KitDialog
        visible={open}
        title={listText.description}
        onClose={close}
        onTouchOutside={close}
        onRequestClose={close}
        testID={`${testID}.description`}
      >
        <Text marginVertical={16}>{award.description}</Text>
      </KitDialog>
    </View>
  );
}

/**
 * Android draws its shadow from elevation, while the shadow properties in the default branch serve
 * iOS.
 */
const awardCardShadow = Platform.select({
  android: { elevation: 3 },
  default: {
    shadowColor: palette.recognition.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

/**
 * The caller's style comes after `card` in the array and wins where both set a property. The help
 * icon is positioned absolutely, so it takes no room from the children.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.recognition.surface,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.recognition.cardBorder,
    marginHorizontal: 15,
    marginVertical: 7,
    ...awardCardShadow,
  },
  help: { position: 'absolute', top: 10, right: 10 },
});
