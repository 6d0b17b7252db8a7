/*
 * Shows the name of the user's current package and an icon that opens a dialog comparing the
 * packages. The dialog is mounted along with this line and keeps its own visibility, so it is
 * opened through a ref handle and not through a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { AdvancePackagesModal, type AdvancePackagesModalHandle } from './AdvancePackagesModal';

/** The current package's name, with the details of every package behind an info icon. */
export function AdvancePackageLine() {
  const { listText } = useCompany();
  const { currentAdvancePackage } = useUser();
  // Null until the dialog has mounted, hence the optional call in the icon's handler. Opening
  // through the handle changes state in the dialog alone, so this line does not render again.
  const modal = useRef<AdvancePackagesModalHandle>(null);
  return (
    <View style={styles.line}>
      <View style={styles.title}>
        <Text size={14}>{listText.averageSalaryGroup}</Text>
        <Pressable
          hitSlop={8}
          onPress={() => modal.current?.setVisible(true)}
          accessibilityRole="button"
          testID="advancePackageLine.info"
          style={styles.info}
        >
          <Ionicons name="information-circle" size={20} color={palette.advanceSalary.action} />
        </Pressable>
      </View>
      <Text bold marginTop={6} testID="advancePackageLine.name">
        {currentAdvancePackage?.name}
      </Text>
      <AdvancePackagesModal ref={modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16 },
  title: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6 },
});
