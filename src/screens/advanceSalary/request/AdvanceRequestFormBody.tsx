/*
 * Lays out the request form in a scroll view with the submit bar below it. The mode, the banks and
 * the configured bank come from the mode context, while each field is tied to its form value by
 * name. One layout serves both steps: confirm mode disables the fields and adds the acceptance
 * box. The amount rows read the days from the form themselves, so nothing about sums is passed
 * down here.
 */
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

import { AdvanceUserInfo } from '../AdvanceUserInfo';
import { FormTextField } from '../form/FormTextField';
import { AdvanceAmountRow } from './AdvanceAmountRow';
import { AdvanceConfirmCheckbox } from './AdvanceConfirmCheckbox';
import { AdvancePackageLine } from './AdvancePackageLine';
import { useAdvanceRequestMode } from './advanceRequestMode';
import { AdvanceSubmitButton } from './AdvanceSubmitButton';
import { BankSelectField } from './BankSelectField';

/**
 * The flag and +84 are only drawn beside the input. The number in the form is turned into its
 * international form later, when the SMS code is requested.
 */
function PhonePrefix() {
  return (
    <View style={styles.prefix}>
      <CompanyModuleImage
        imagePath="ic_login_flag"
        defaultPath="ic_vietnam"
        style={styles.flag}
        resizeMode="contain"
      />
      <Text marginLeft={6} marginRight={8}>
        +84
      </Text>
    </View>
  );
}

/** The three cards of the request: who asks, where the money goes, and how much. */
export function AdvanceRequestFormBody() {
  const { listText } = useCompany();
  // A configured bank locks the bank field even in the edit step, because the search sheet writes
  // that name into the form by itself. With no such name the user picks from `banks`.
  const { isConfirm, banks, defaultBankName } = useAdvanceRequestMode();
  // Added to the bar's own padding of 12: an inset of 34 puts the button 46 points above the
  // window's edge, and an inset of 0 leaves 12.
  const { bottom } = useSafeAreaInsets();
  // The outer Pressable closes the keyboard on a tap beside the fields; `accessible={false}` keeps
  // screen readers from merging all the cards into one element. The "handled" setting lets a
  // button or field react to the first tap while the keyboard is open. The day field takes two
  // characters, so 99 is the largest whole number that fits.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="advanceRequest.scroll"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.card}>
            <AdvanceUserInfo showDepartments />
            <FormTextField
              field="phoneNumber"
              title={listText.txtPhoneNumber}
              placeholder={listText.txtPhoneNumberPlaceholder}
              keyboardType="number-pad"
              disabled={isConfirm}
              renderLeft={<PhonePrefix />}
            />
            <FormTextField
              field="employeeNo"
              title={listText.employeeNumber}
              placeholder={listText.employeeNumberPlaceholder}
              disabled={isConfirm}
            />
          </View>
          <View style={styles.card}>
            <FormTextField
              field="beneficiaryAccount"
              title={listText.beneficiaryAccount}
              placeholder={listText.accountPlaceholder}
              keyboardType="number-pad"
              disabled={isConfirm}
            />
            <BankSelectField
              field="bank"
              title={listText.bank}
              placeholder={listText.selectBank}
              searchModalTitle={listText.selectBank}
              selections={banks}
              defaultBankName={defaultBankName}
              disabled={isConfirm || defaultBankName !== undefined}
            />
          </View>
          <View style={styles.card}>
            <FormTextField
              field="advanceDay"
              title={listText.numberOfRequestWorkingDays}
              placeholder={listText.numberOfDaysPlaceholder}
              keyboardType="number-pad"
              maxLength={2}
              disabled={isConfirm}
            />
            <AdvancePackageLine />
            <AdvanceAmountRow type="amount" title={listText.advanceRequestAmount} />
            <AdvanceAmountRow type="fee" title={listText.advanceRequestFee} />
            <AdvanceAmountRow type="actual" title={listText.advanceRequestActual} />
          </View>
          {isConfirm ? <AdvanceConfirmCheckbox /> : null}
        </Pressable>
      </ScrollView>
      {/* The send bar stays at the window's foot, so a short window never hides it. */}
      <View style={[styles.sendBar, { paddingBottom: 12 + bottom }]}>
        <AdvanceSubmitButton isConfirm={isConfirm} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `screen` fills the window with flex 1, which gives the scroll view the height that the send bar
 * leaves over and so holds the bar at the foot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.advanceSalary.page },
  content: { padding: 16 },
  sendBar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.advanceSalary.fieldBorder,
  },
  card: {
    backgroundColor: palette.advanceSalary.surface,
    borderRadius: 10,
    padding: 16,
    marginBottom: 16,
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 22, height: 16 },
});
