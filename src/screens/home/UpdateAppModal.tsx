/*
 * Covers the screen with a prompt whose main button opens the store link for the current platform.
 * The modal is visible for as long as it is mounted, so closing it is up to the parent: the close
 * button calls setIsShowUpdateApp with false and the parent has to stop rendering it. Opening the
 * store does not close the prompt.
 */
import { Linking, Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

type UpdateAppModalProps = {
  /**
   * The close button shows for an explicit false alone. When the value is undefined the prompt
   * behaves as if the update were forced.
   */
  force_update?: boolean;
  app_ios_link?: string;
  app_android_link?: string;
  setIsShowUpdateApp: (shown: boolean) => void;
};

/**
 * Given to the modal as its close request handler, so the Android back button does nothing, even
 * when the close button is shown.
 */
const stayOpen = () => {};

/** The prompt to update the app from the store; it cannot be closed when the update is forced. */
export function UpdateAppModal({
  force_update,
  app_ios_link,
  app_android_link,
  setIsShowUpdateApp,
}: UpdateAppModalProps) {
  // Places the close button below the notch or status bar: an inset of 47 puts it at 57.
  const { top } = useSafeAreaInsets();
  // Platforms other than iOS take the Android link.
  const link = Platform.OS === 'ios' ? app_ios_link : app_android_link;
  const openStore = () => {
    // With no link for the platform the button stays visible, but a press has no effect.
    if (typeof link !== 'string' || link === '') return;
    // A link the system cannot open is ignored without a message, and the prompt stays up.
    Linking.openURL(link).catch(() => undefined);
  };
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={stayOpen}
      statusBarTranslucent={false}
    >
      {Platform.OS === 'android' ? (
        <StatusBar backgroundColor={palette.home.inkShade} translucent={false} />
      ) : null}
      <View style={styles.screen} testID="updateApp">
        <CompanyModuleImage
          imagePath="ic_update_icon"
          defaultPath="ic_rocket"
          style={styles.picture}
          resizeMode="contain"
        />
        <Text semibold size={16} color={palette.home.white} align="center">
          {strings.upgradeTitle}
        </Text>
        <Text semibold size={16} color={palette.home.white} align="center" marginTop={40}>
          {strings.upgradeDes}
        </Text>
        <Pressable
          style={[styles.button, { backgroundColor: tenant.btnColor }]}
          onPress={openStore}
          testID="updateApp.openStore"
        >
          <Text bold size={16} color={palette.home.white} align="center">
            {strings.openStore}
          </Text>
        </Pressable>
        {force_update === false ? (
          <Pressable
            style={[styles.close, { top: top + 10 }]}
            onPress={() => setIsShowUpdateApp(false)}
            testID="updateApp.close"
          >
            <Text semibold size={16} color={palette.home.white}>
              {strings.close}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(17,17,17,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  picture: { width: 150, height: 150, marginBottom: 20 },
  button: { width: 300, marginTop: 20, paddingVertical: 8, borderRadius: 5 },
  close: { position: 'absolute', right: 20, width: 50 },
});
