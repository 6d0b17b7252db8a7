/*
 * Lists the payee's details of a request as rows of title and value. The phone, employee number,
 * account and bank come from the request, the package name from the user state, and the titles
 * from the company's texts.
 */
import { StyleSheet, View } from 'react-native';

import type { advanceRequest } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/**
 * value is required, so the callers turn an absent field into an empty string; the row then stays,
 * with its title alone.
 */
function Row({ title, value, testID }: { title?: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} color={palette.advanceSalary.label}>
        {title}
      </Text>
      <Text bold align="right" style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Who is paid and where: phone, employee number, account, bank and the package. */
export function AdvanceRequestInfoRows({ item }: { item: advanceRequest }) {
  const { listText } = useCompany();
  // May be absent, in which case the package row shows an empty value.
  const { currentAdvancePackage } = useUser();
  // The prefix replaces one leading zero: 0901234567 is shown as (+84)901234567, and 901234567
  // gives the same. Without a phone only (+84) remains.
  const phone = (item.user_phone ?? '').replace(/^0/, '');
  return (
    <View style={styles.frame} testID="requestInfo.rows">
      <Row
        title={listText.txtPhoneNumber}
        value={`(+84)${phone}`}
        testID="requestInfo.phoneNumber"
      />
      <Row
        title={listText.employeeNumber}
        value={item.employee_code ?? ''}
        testID="requestInfo.employeeNo"
      />
      <Row
        title={listText.beneficiaryAccount}
        value={item.bank_account_number ?? ''}
        testID="requestInfo.beneficiaryAccount"
      />
      <Row title={listText.bank} value={item.bank_name ?? ''} testID="requestInfo.bankName" />
      <Row
        title={listText.averageSalaryGroup}
        value={currentAdvancePackage?.name ?? ''}
        testID="requestInfo.packageName"
      />
    </View>
  );
}

/**
 * Titles and values share the width six to four, so the values line up across rows.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 5 },
  title: { flex: 6 },
  value: { flex: 4 },
});
