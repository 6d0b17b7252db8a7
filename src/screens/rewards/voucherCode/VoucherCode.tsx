/*
 * Joins the parts of the voucher screen: route params become a load request, the load state yields
 * `info`, and `info` feeds both the body and the actions. Because `info` is set just in the "code"
 * state, the body and the action bar appear together, and otherwise the spinner or a message is
 * shown. The actions hook supplies the flags and handlers of the confirm dialog and the cashier
 * prompt, while the screen itself holds only the flag of the copy notice.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { ConfirmModal } from '@/ui/dialogs/ConfirmModal';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { ExpiryRow } from '../details/ExpiryRow';
import { HeaderReward } from '../details/HeaderReward';
import { type RouteParams, useRouteParams, VoucherCodeParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { WindowBoundScreen } from '../shared/WindowBoundScreen';
import { CashierPasswordPrompt } from './CashierPasswordPrompt';
import { fillDeeplinkTemplate } from './fillDeeplinkTemplate';
import { NoticeModal } from './NoticeModal';
import { useVoucherCodeActions } from './useVoucherCodeActions';
import { useVoucherCodeLoad, type VoucherCodeRequest } from './useVoucherCodeLoad';
import { VoucherCodeActionBar } from './VoucherCodeActionBar';
import { VoucherCodeBody } from './VoucherCodeBody';

type Props = MainScreenProps<'VoucherCode'>;

/** Shown when no code could be had: none left, or a refusal. */
export const NO_CODE_MESSAGE = "Don't have enough code";

/**
 * Derived from the params definition, so the two cannot drift apart.
 */
type Params = RouteParams<typeof VoucherCodeParams>;

/**
 * Keeps just the fields the load needs. For example, type "allowance" with userAllowanceId 5 and
 * rewardId 15 leads to a claim before the code is fetched.
 */
function codeRequest(params: Params): VoucherCodeRequest {
  if (params.type === 'reward') return { type: 'reward', voucherId: params.voucherId };
  if (params.type === 'allowance') {
    return {
      type: 'allowance',
      userAllowanceId: params.userAllowanceId,
      rewardId: params.rewardId,
    };
  }
  // An unknown type still gives a request, which ends in the no-code message instead of an endless
  // spinner.
  return { type: 'other' };
}

/** The code of a voucher at the merchant's counter, with the actions to use it or give it back. */
export function VoucherCode({ navigation, route }: Props) {
  const params = useRouteParams(VoucherCodeParams, route.params);
  // The empty fallback lets the header, name and expiry be read as undefined when the route brings
  // no item.
  const item = params.item ?? {};
  const { setIsRefreshVouchers } = params;
  const { listText, company } = useCompany();
  const { user } = useUser();
  // The request is a new object on each render, so an effect keyed on its identity would load, and
  // for an allowance claim, again and again.
  const state = useVoucherCodeLoad(codeRequest(params));
  const info = state.kind === 'code' ? state.info : undefined;
  const actions = useVoucherCodeActions({ info, navigation, listText, setIsRefreshVouchers });
  const [copied, setCopied] = useState(false);
  useHeaderTitle(navigation, params.title ?? '');

  const copy = () => {
    if (!info?.code) return;
    // The write is not awaited, and its rejection is swallowed so that it does not surface as an
    // unhandled one.
    void Clipboard.setStringAsync(info.code).catch(() => undefined);
    setCopied(true);
  };
  const openDeeplink = () => {
    if (!info) return;
    // Missing data is passed as undefined: a null user is converted, and the company's name is
    // used just when it is a string.
    void fillDeeplinkTemplate(info, {
      code: info.code,
      user: user ?? undefined,
      companyName: typeof company?.name === 'string' ? company.name : undefined,
    });
  };

  return (
    <WindowBoundScreen style={styles.screen} testID="voucherCode">
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderReward sourceBackground={item.cover} sourceLogo={item.logo} />
        <Text bold size={16} align="center" marginHorizontal={16} marginBottom={8}>
          {item.name}
        </Text>
        <ExpiryRow expireAt={item.expire_at} pattern="DD/MM/YYYY" testID="voucherCode.expiry" />
        {state.kind === 'loading' ? (
          <ActivityIndicator color={Colors.colorPrimary} testID="voucherCode.loading" />
        ) : null}
        {state.kind === 'none' ? (
          <Text align="center" testID="voucherCode.none">
            {state.lost ? listText.connect_lost : NO_CODE_MESSAGE}
          </Text>
        ) : null}
        {info ? (
          <VoucherCodeBody
            info={info}
            listText={listText}
            onCopy={copy}
            onOpenDeeplink={openDeeplink}
          />
        ) : null}
      </ScrollView>
      {info ? (
        <VoucherCodeActionBar
          listText={listText}
          onCancel={actions.giveBack}
          onMarkAsUsed={() => actions.setConfirmVisible(true)}
        />
      ) : null}
      <NoticeModal
        visible={copied}
        setVisible={setCopied}
        title={listText.messenger}
        message={listText.copyToClipboard}
      />
      <ConfirmModal
        visible={actions.confirmVisible}
        setVisible={actions.setConfirmVisible}
        title={listText.messenger}
        message={listText.haveYouSuccess}
        btnCancel={listText.cancel?.toUpperCase()}
        btnOk={listText.redeem?.toUpperCase()}
        handleOk={actions.redeem}
      />
      <CashierPasswordPrompt
        visible={actions.promptVisible}
        title={listText.inputPassword}
        message={listText.inputPasswordDes}
        onCancel={actions.cancelPrompt}
        onSubmit={actions.submitPassword}
      />
    </WindowBoundScreen>
  );
}

/**
 * The bottom padding of 110 exceeds the action bar's height of 100, so the end of the instructions
 * can scroll clear of the bar. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  content: { paddingBottom: 110 },
});
