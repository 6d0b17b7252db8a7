import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { Button } from '@/ui/buttons/Button';
import { Text } from '@/ui/primitives/Text';

import { SplashPicture } from './SplashPicture';
import { type GateNavigation, useStartupGate } from './useStartupGate';

/**
 * The first route: shows the splash picture while the start-up gate decides where the app opens.
 * The company's texts are not known yet, so the dictionary's own texts are shown.
 */
export function Splash({ navigation }: { navigation: GateNavigation }) {
  const { remoteBackground, unreachable, retry } = useStartupGate(navigation);
  return (
    <View style={styles.screen} testID="splash.screen">
      <SplashPicture remoteBackground={remoteBackground} />
      {unreachable && (
        <View style={styles.notice} testID="splash.unreachable">
          <Text bold size={16} align="center" color="#111">
            {strings.connect_lost}
          </Text>
          <Button
            testID="splash.retry"
            title={strings.tryagain}
            upText
            onPress={retry}
            style={styles.retry}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 96,
    padding: 20,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.95)',
  },
  retry: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 24 },
});
