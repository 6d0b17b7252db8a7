/*
 * Shows the user's name, the company and the current advance package at the top of the main
 * screen, with a button that opens the package choice. The data comes from the user and company
 * stores and nothing is loaded here, so the header redraws when the stores change. Missing data
 * leaves its text blank instead of hiding the header.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainNavigation } from '@/app/navigation/params';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** Who the user is, which package applies, and the way to change it. */
export function AdvancePackageHeader() {
  const navigation = useNavigation<MainNavigation>();
  // The package may be absent, so it is read with optional chaining; a status of "pending" adds a
  // second line under its name.
  const { user, currentAdvancePackage } = useUser();
  const { company, listText } = useCompany();
  // A name that is not a text, such as an object in a malformed reply, would make React throw if
  // drawn as a child.
  const name = typeof user?.name === 'string' ? user.name : '';
  return (
    <View style={styles.header} testID="advanceMain.header">
      <Text bold size={16} up>
        {name}
      </Text>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text marginTop={4}>{typeof company?.name === 'string' ? company.name : ''}</Text>
          <Text marginTop={4} testID="advanceMain.package">
            {`${listText.advancePackage ?? ''} ${currentAdvancePackage?.name ?? ''}`}
          </Text>
          {currentAdvancePackage?.status === 'pending' ? (
            <Text color={palette.advanceSalary.pending} marginTop={2} testID="advanceMain.pending">
              {`(${listText.pending ?? ''})`}
            </Text>
          ) : null}
        </View>
        <Button
          title={listText.changePackage}
          upText
          textSize={14}
          onPress={() =>
            openRoute(navigation, 'PayrollServiceWelcome', { navigationType: 'change' })
          }
          style={styles.change}
          testID="advanceMain.change"
        />
      </View>
    </View>
  );
}

/**
 * The left column takes the free width, which keeps the button at the right edge and wraps long
 * names before it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.advanceSalary.surface, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  change: { paddingVertical: 8, paddingHorizontal: 16 },
});
