/*
 * Collects a new PIN in two fields, stores it and moves the app on to the main page's home tab.
 * The order is compare, save, then navigate, so the main page opens only after saving has
 * succeeded. A mismatch opens the error dialog and leaves both entries as typed.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { resetStackTo, type StackOpener } from '@/app/navigation/openRoute';
import { useCompany } from '@/state/CompanyProvider';
import { ErrorModal } from '@/ui/dialogs/ErrorModal';
import { palette } from '@/ui/theme/palette';

import { BottomButton } from './BottomButton';
import { PinField } from './PinField';
import { PinHeader } from './PinHeader';
import { savePin } from './pinStore';
import { useScreenFrame } from './useScreenFrame';

/** The first PIN, typed twice; it never leaves the device. */
export function SetPin({ navigation }: { navigation: StackOpener }) {
  const frame = useScreenFrame();
  const { listText } = useCompany();
  const [pin, setPin] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see the old state value.
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    // The entries are compared as text, so leading zeros count and '0123' does not match '123'.
    if (pin !== confirm) {
      setErrorText(listText.pinNotMatch ?? '');
      setErrorShown(true);
      return;
    }
    // Raised only after the comparison, so a mismatch returns without blocking the next try.
    busy.current = true;
    try {
      await savePin(pin);
      resetStackTo(navigation, 'MainPage', { activeTab: 'home' });
    } finally {
      // Runs after success and failure alike; without it, a save that rejects would leave the
      // button dead.
      busy.current = false;
    }
  };

  // The button sits outside the scroll view, so it does not scroll away with the fields. It is
  // disabled while either entry is empty, which keeps two empty PINs from passing the comparison
  // as equal.
  return (
    <View style={[styles.screen, frame]} testID="setPin.screen">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <PinHeader
            title={listText.setPin ?? ''}
            lineOne={listText.descriptionPin1 ?? ''}
            lineTwo={listText.descriptionPin2 ?? ''}
          >
            <PinField
              label={listText.setDigitPIN ?? ''}
              value={pin}
              onChangeText={setPin}
              testID="setPin.pin"
            />
            <PinField
              label={listText.confirmPin ?? ''}
              value={confirm}
              onChangeText={setConfirm}
              testID="setPin.confirm"
            />
          </PinHeader>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomButton
        title="OK"
        disabled={pin === '' || confirm === ''}
        onPress={() => void submit()}
        testID="setPin.submit"
      />
      <ErrorModal visible={errorShown} setVisible={setErrorShown} message={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.auth.white },
  flex: { flex: 1 },
});
