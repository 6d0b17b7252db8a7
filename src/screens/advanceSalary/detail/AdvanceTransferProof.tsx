import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { sessionStore } from '@/services/sessionStore';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { serverImageAddress } from '@/ui/images/serverImage';
import { palette } from '@/ui/theme/palette';

import { dayText } from './advanceStatusSteps';

type AdvanceTransferProofProps = {
  requestId: string;
  transactionCode: string | undefined;
  /** The picture's path on the tenant server; none draws no picture. */
  imageUrl: string | undefined;
  transactionDate: string | undefined;
};

/** The proof of the bank transfer: its picture (fetched with the sign-in token) and its code. */
export const AdvanceTransferProof = memo(function AdvanceTransferProof({
  requestId,
  transactionCode,
  imageUrl,
  transactionDate,
}: AdvanceTransferProofProps) {
  const { listText } = useCompany();
  // The picture is the owner's alone: the server hands it out only against the token.
  const uri = imageUrl ? serverImageAddress(tenant.API, imageUrl) : '';
  return (
    <View style={styles.frame} testID="requestInfo.proof">
      {uri ? (
        <Image
          source={{ uri, headers: { 'x-auth-token': sessionStore.token ?? '' } }}
          contentFit="contain"
          style={styles.picture}
          testID="requestInfo.proof.picture"
        />
      ) : null}
      <Text style={styles.text} testID="requestInfo.proof.text">
        {`${listText.complete_advance_salary_request ?? ''} `}
        <Text bold>{requestId}</Text>
        {` ${listText.on_date ?? ''} ${dayText(transactionDate)}\n`}
        {`${listText.transaction_code ?? ''}: ${transactionCode ?? ''}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.advanceSalary.surface,
    borderRadius: 12,
    padding: 12,
    marginTop: 20,
  },
  picture: { width: 56, height: 56, marginRight: 12 },
  text: { flex: 1 },
});
