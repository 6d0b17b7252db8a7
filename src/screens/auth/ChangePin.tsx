/*
 * Reads the stored PIN when the screen opens, then checks the typed old PIN against it and saves a
 * new one. The read result and the busy mark sit in refs, since neither is drawn; the typed values
 * and the error are state. A submit runs in a fixed order: old PIN, confirmation, save, remember
 * flag, success alert. Both refusals share one error modal whose text is set just before it opens.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { RouteOpener } from '@/app/navigation/openRoute';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { palette } from '@/ui/theme/palette';
import { capitalizeString } from '@/utils';

import { BackArrow } from './BackArrow';
import { BottomButton } from './BottomButton';
import { forgetDevice } from './forgetDevice';
import { PinField } from './PinField';
import { PinHeader } from './PinHeader';
import { checkPin, readStoredPin, savePin, setRememberPin } from './pinStore';
import { useScreenFrame } from './useScreenFrame';

/**
 * The opener half is what forgetDevice is given; goBack serves the back arrow and the OK of the
 * success alert.
 */
type ChangePinNavigation = RouteOpener & { goBack(): void };

/** Replaces the PIN after the old one is typed; the next start asks for the PIN again. */
export function ChangePin({ navigation }: { navigation: ChangePinNavigation }) {
  const frame = useScreenFrame();
  const { listText } = useCompany();
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  const stored = useRef<string | undefined>(undefined);
  // A ref changes at once, whereas state would still hold the old value for a second tap that
  // comes before the next render.
  const busy = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the screen has gone is dropped.
    let live = true;
    void readStoredPin().then((value) => {
      if (live) stored.current = value;
    });
    return () => {
      live = false;
    };
  }, []);

  // The text goes in along with the flag, because the same modal tells of a wrong old PIN and of a
  // mismatch.
  const fail = (text: string) => {
    setErrorText(text);
    setErrorShown(true);
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The old PIN is judged first, so with both mistakes made the person hears of the wrong PIN.
      // With the old PIN right, 5678 as the new one and 5687 as its confirmation, the next check
      // stops the submit and nothing is saved.
      if (!(await checkPin(oldPin, stored.current))) return fail(strings.wrongPin);
      if (newPin !== confirm) return fail(strings.pinNotMatch);
      // Awaited, so the alert cannot claim success before the save has finished; if the save
      // throws, neither the flag nor the alert is reached.
      await savePin(newPin);
      // Turns off the remembered PIN. It is not awaited, so the alert does not wait for this
      // write.
      void setRememberPin(false);
      showAlert(capitalizeString(listText.success), listText.changePinSuccess, [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } finally {
      // Runs on the early returns and on a throw too; otherwise one wrong PIN would leave the
      // button dead until the screen is opened anew.
      busy.current = false;
    }
  };

  return (
    <View style={[styles.screen, frame]} testID="changePin.screen">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <PinHeader
            title={strings.changePin}
            lineOne={strings.descriptionPin1}
            lineTwo={strings.descriptionPin2}
          >
            <View style={styles.back}>
              <BackArrow onPress={() => navigation.goBack()} testID="changePin.back" />
            </View>
            <PinField
              label={strings.oldPin}
              value={oldPin}
              onChangeText={setOldPin}
              autoFocus
              testID="changePin.old"
            />
            <PinField
              label={strings.enterNewPin}
              value={newPin}
              onChangeText={setNewPin}
              testID="changePin.new"
            />
            <PinField
              label={strings.confirmPin}
              value={confirm}
              onChangeText={setConfirm}
              testID="changePin.confirm"
            />
            <TouchableOpacity
              onPress={() => forgetDevice(navigation)}
              accessibilityRole="link"
              testID="changePin.forgot"
            >
              <Text size={14} color={Colors.colorPrimary} marginTop={20}>
                {listText.forgotPin}
              </Text>
            </TouchableOpacity>
          </PinHeader>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomButton
        title="OK"
        disabled={oldPin === '' || newPin === '' || confirm === ''}
        onPress={() => void submit()}
        testID="changePin.submit"
      />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </View>
  );
}

/**
 * The back arrow is laid over the header's corner, so it takes no room in the column and does not
 * push the fields down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  flex: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0 },
});
