/*
 * Shows a created request as read-only cards. The request's figures come from the server's answer
 * carried by the route, while the package name is taken from the current user state. Missing parts
 * fall back to empty text or 0, so the page still renders without an answer. The button at the end
 * leads back to the main page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Button, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatMoney } from '@/utils/format';

import { AdvanceUserInfo } from '../AdvanceUserInfo';
import { useScreenTitle } from '../screenTitle';
import { InfoRow } from './InfoRow';

type Props = MainScreenProps<'PayrollServiceRequestSuccessInfo'>;
/** A phone as the request shows it: in its national form with the leading "0". */
const localPhone = (phone = '') => (phone === '' || phone.startsWith('0') ? phone : `0${phone}`);

/** The request as the server created it, with the way back to the main page. */
export function PayrollServiceRequestSuccessInfoScreen({ navigation, route }: Props) {
  const params = route.params;
  useScreenTitle(navigation, params.title, 'Advance Salary', true);
  const { listText } = useCompany();
  // The name shown is that of the user's package at the time of rendering, not one stored with the
  // request.
  const { currentAdvancePackage } = useUser();
  // May be undefined, hence the optional access and the defaults wherever it is read.
  const data = params.codeData;
  // Treated as the sum before the fee is taken off: an amount of 1,000,000 with a fee of 20,000
  // shows 980,000 as the actual figure. The defaults of 0 keep that subtraction from giving NaN.
  const amount = data?.amount_excluding_fees ?? 0;
  const fee = data?.service_charge ?? 0;
  // localPhone turns "912345678" into "0912345678" and leaves "0912345678" as it is. An empty or
  // missing phone stays empty, so no lone "0" appears.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text align="center" testID="advanceSuccess.code">
          {`${listText.requestSuccessText ?? ''}: `}
          <Text bold>{data?.request_uid}</Text>
        </Text>
        <View style={styles.card}>
          <View style={styles.user}>
            <AdvanceUserInfo showCompanyTitle />
          </View>
          <InfoRow
            title={listText.txtPhoneNumber}
            value={localPhone(data?.user_phone)}
            testID="advanceSuccess.phoneNumber"
          />
          <InfoRow title={listText.employeeNumber} value={data?.employee_code ?? ''} />
        </View>
        <View style={styles.card}>
          <InfoRow title={listText.beneficiaryAccount} value={data?.bank_account_number ?? ''} />
          <InfoRow title={listText.bank} value={data?.bank_name ?? ''} />
        </View>
        <View style={styles.card}>
          <InfoRow
            title={listText.numberOfRequestWorkingDays}
            value={String(data?.number_of_day ?? 0)}
          />
          <InfoRow
            title={listText.advanceRequestAmount}
            value={`${formatMoney(amount)} VNĐ`}
            testID="advanceSuccess.amount"
          />
          <InfoRow title={listText.averageSalaryGroup} value={currentAdvancePackage?.name ?? ''} />
          <InfoRow
            title={listText.advanceRequestFee}
            value={`${formatMoney(fee)} VNĐ`}
            testID="advanceSuccess.fee"
          />
          <InfoRow
            title={listText.advanceRequestActual}
            value={`${formatMoney(amount - fee)} VNĐ`}
            testID="advanceSuccess.actual"
          />
        </View>
        <Button
          title={listText.backToHome}
          upText
          // Back to the main page under the salary-advance screens, which all close; a plain
          // navigate would stack a second main page on top of them.
          onPress={() => navigation.navigate('MainPage', undefined, { pop: true })}
          style={styles.home}
          testID="advanceSuccess.home"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The cards have no top padding because each InfoRow brings its own top margin of 16. The user
 * block is not an InfoRow, so `user` gives it the same 16; padding on the card as well would
 * double the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.advanceSalary.page },
  content: { padding: 16 },
  card: {
    backgroundColor: palette.advanceSalary.surface,
    borderRadius: 10,
    padding: 16,
    paddingTop: 0,
    marginTop: 16,
  },
  user: { marginTop: 16 },
  home: { marginTop: 24, marginBottom: 32, backgroundColor: palette.advanceSalary.action },
});
