import { StyleSheet, Text, View } from 'react-native';

import { bundleIdentifier } from '@/config/tenant';

/**
 * Shown instead of the app when the build's bundle identifier has no tenant: without one there is
 * no server, company or colour to start with. The build's maker reads the identifier here.
 */
export function MissingTenant() {
  return (
    <View style={styles.screen} testID="fatal.missingTenant">
      <Text style={styles.title}>This build has no company</Text>
      <Text style={styles.body}>
        The bundle identifier “{bundleIdentifier}” is not in the tenant table, so the app cannot
        start.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#111', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 15, color: '#444', textAlign: 'center' },
});
