/*
 * Guards the start of the app: the stored PIN is read on mount, compared with the typed one, and a
 * match swaps the whole stack for the main page. The stored value is kept in a ref, because it
 * arrives late and has no effect on what is drawn. A wrong PIN opens the modal and leaves the
 * field as typed. The forgotten-PIN link takes another way out, through forgetDevice.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { resetStackTo, type StackOpener } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { Colors, IMG, Text } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { palette } from '@/ui/theme/palette';

import { BottomButton } from './BottomButton';
import { CheckBox } from './CheckBox';
import { forgetDevice } from './forgetDevice';
import { checkPin, readStoredPin, setRememberPin } from './pinStore';
import { useScreenFrame } from './useScreenFrame';

/** The lock screen at start: the stored PIN opens the main page. */
export function EnterPin({ navigation }: { navigation: StackOpener }) {
  const frame = useScreenFrame();
  // In a window of 400 by 800 the picture area is 400 high, the background at least 780, and the
  // PIN field 360 by 48.
  const { width, height } = useWindowDimensions();
  const [pin, setPin] = useState('');
  // Starts unticked at each mount and is written to the store only after a right PIN, so ticking
  // the box alone has no effect.
  const [remember, setRemember] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  // Until the read has finished, and when it finds nothing or fails, no PIN matches.
  const stored = useRef<string | undefined>(undefined);
  // Held in a ref so that a second tap sees it at once, before React has rendered again.
  const busy = useRef(false);

  // Runs once per mount and does not hold up the render, so the field can be used while the read
  // is still going on.
  useEffect(() => {
    let live = true;
    void readStoredPin().then((value) => {
      if (live) stored.current = value;
    });
    // After an unmount the late value is ignored instead of being put into a ref that nobody
    // reads.
    return () => {
      live = false;
    };
  }, []);

  const submit = async () => {
    // A tap during a running check is dropped, not queued; two checks could otherwise both reset
    // the stack.
    if (busy.current) return;
    busy.current = true;
    try {
      // The ref is read at the moment of the tap, so a value that arrived after the last render is
      // used without a new one.
      if (await checkPin(pin, stored.current)) {
        // Writes the box's state either way, so an unticked box stores false. The write is not
        // awaited, and opening the main page does not depend on it.
        void setRememberPin(remember);
        // Resetting instead of pushing takes this screen out of the history, so going back from
        // the main page does not return to the PIN.
        resetStackTo(navigation, 'MainPage');
      } else {
        // The button is open to another try as soon as the finally block has run; attempts are not
        // counted here.
        setErrorShown(true);
      }
    } finally {
      // Releases the mark after a match, a wrong PIN or a throw alike, so a failed check cannot
      // lock the button.
      busy.current = false;
    }
  };

  return (
    <View
      style={[styles.screen, frame, Platform.OS === 'ios' && styles.iosTop]}
      testID="enterPin.screen"
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
          <ImageBackground
            source={IMG.background}
            resizeMode="cover"
            style={{ width, minHeight: height - 20 }}
          >
            <ImageBackground source={IMG.topBackground} resizeMode="cover" style={styles.top}>
              {IMG.pinImage ? (
                <ImageBackground
                  source={IMG.pinImage}
                  resizeMode="contain"
                  style={{ width: width - 20, height: height / 2 }}
                />
              ) : (
                <View style={{ height: height / 2 }} />
              )}
            </ImageBackground>
            <View style={styles.body}>
              <Text bold size={16} color={Colors.colorPrimary} marginTop={20}>
                {strings.enterPin}
              </Text>
              <TextInput
                value={pin}
                onChangeText={setPin}
                secureTextEntry
                keyboardType="number-pad"
                returnKeyType="done"
                autoCapitalize="none"
                autoCorrect={false}
                style={[styles.field, { width: width * 0.9, height: width * 0.12 }]}
                accessibilityLabel={strings.enterPin}
                testID="enterPin.pin"
              />
              <View style={styles.rememberRow}>
                <CheckBox
                  checked={remember}
                  onChange={setRemember}
                  color={tenant.btnColor}
                  label={strings.rememberPin}
                  testID="enterPin.remember"
                />
                <Text size={11} marginLeft={8}>
                  {strings.rememberPin}
                </Text>
              </View>
              <TouchableOpacity
                onPress={() => forgetDevice(navigation)}
                accessibilityRole="link"
                testID="enterPin.forgot"
              >
                <Text size={14} color={Colors.colorPrimary} marginTop={20}>
                  {strings.forgotPin}
                </Text>
              </TouchableOpacity>
            </View>
          </ImageBackground>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomButton
        title={strings.nextBtn}
        disabled={pin === ''}
        onPress={() => void submit()}
        testID="enterPin.submit"
      />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={strings.wrongPin} />
    </View>
  );
}

/**
 * The iosTop padding is joined to the screen style by a condition; on other platforms the entry is
 * false, which React Native skips in a style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  iosTop: { paddingTop: 24 },
  flex: { flex: 1 },
  scroll: { backgroundColor: palette.auth.white },
  top: { alignItems: 'center', paddingTop: 10 },
  body: { alignItems: 'center', backgroundColor: palette.auth.white, paddingBottom: 30 },
  field: {
    marginTop: 20,
    paddingHorizontal: 15,
    backgroundColor: palette.auth.lightField,
    color: palette.auth.black,
    fontSize: 18,
  },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
});
