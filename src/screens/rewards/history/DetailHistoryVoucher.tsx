/*
 * Shows one voucher code out of the history from what the route's params carry; the component
 * loads nothing itself. The params are unpacked once, with empty defaults, and then feed the logo,
 * the code's picture, the tappable code text and the HTML instructions. Pressing the code text
 * copies it and raises a notice, while the deeplink button of the picture comes back here through
 * a callback, because the user and company it needs are read in this component.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { HistoryVoucherParams, useRouteParams } from '../shared/routeParams';
import { fillDeeplinkTemplate } from '../voucherCode/fillDeeplinkTemplate';
import { NoticeModal } from '../voucherCode/NoticeModal';
import { DetailHistoryVoucherCode } from './DetailHistoryVoucherCode';

/** One voucher code the user was given: the merchant, the code to show or copy, and its use. */
export function DetailHistoryVoucher() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The params hold the whole history entry that the list row passed on, so the page shows the
  // entry as it was when the row was pressed.
  const params = useRouteParams(HistoryVoucherParams, useRoute().params);
  const { width, height } = useWindowDimensions();
  const { company, listText } = useCompany();
  const { user } = useUser();
  const [notice, setNotice] = useState(false);
  // An entry may lack its voucher, merchant or code. The empty objects let the reads below yield
  // undefined, and the page still draws.
  const item = params.item ?? {};
  const voucher = item.voucher ?? {};
  const code = item.voucher_code?.code ?? '';
  // A falsy result leaves extSource undefined further down, so the image is given just its default
  // paths.
  const logo = checkHtmlImage(item.merchant?.logo);

  // A layout effect runs before the screen is painted, so the title doesn't appear a frame late.
  // It runs again when the title param changes; a missing title gives an empty header.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? '' });
  }, [navigation, params.title]);

  const copy = () => {
    // The write is not awaited, so the notice opens in the same press. The catch keeps a rejected
    // write from surfacing as an unhandled promise rejection.
    void Clipboard.setStringAsync(code).catch(() => undefined);
    setNotice(true);
  };
  // The voucher goes in with the values for its template. A null user becomes undefined, and the
  // company name is passed on just when it is a string.
  const openDeeplink = () => {
    void fillDeeplinkTemplate(voucher, {
      code,
      user: user ?? undefined,
      companyName: typeof company?.name === 'string' ? company.name : undefined,
    });
  };

  // The logo box is a square sized from the window's height: 800 high gives 80 by 80. The card's
  // width follows the window's width instead, so 400 wide gives 320.
  const logoSide = height / 10;
  return (
    <View style={styles.screen} testID="historyVoucher">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { width: width * 0.8 }]}>
          <View style={[styles.logoBox, { width: logoSide, height: logoSide }]}>
            <CompanyModuleImage
              extSource={logo ? { uri: logo } : undefined}
              imagePath="default-logo"
              defaultPath="defauultLogo"
              resizeMode="contain"
              style={styles.logo}
              testID="historyVoucher.logo"
            />
          </View>
          <DetailHistoryVoucherCode
            code={code}
            showType={voucher.show_type}
            isUsed={item.voucher_code?.is_used === true}
            usedText={listText.used ?? ''}
            deeplinkLabel={voucher.deeplink_btn}
            onOpenDeeplink={openDeeplink}
          />
          <TouchableOpacity
            style={styles.codeBox}
            onPress={copy}
            accessibilityRole="button"
            testID="historyVoucher.code"
          >
            <Text
              bold
              size={16}
              color={palette.rewards.code}
              align="center"
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {code}
            </Text>
          </TouchableOpacity>
        </View>
        <Text bold size={14} color={palette.rewards.ink} marginTop={20} marginHorizontal={20}>
          {listText.instruction}
        </Text>
        <View style={styles.instructions}>
          <HtmlWebView
            content={voucher.description ?? ''}
            justWebView
            scrollEnabled={false}
            disableHorizontal
            webViewWidth={width - 40}
          />
        </View>
      </ScrollView>
      <NoticeModal
        visible={notice}
        setVisible={setNotice}
        title={listText.messenger}
        message={listText.copyToClipboard}
      />
    </View>
  );
}

/**
 * The instructions keep a margin of 20 on both sides, which is the 40 taken off the web view's
 * width above: in a window 400 wide the HTML gets 360. Changing one means changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  content: { paddingVertical: 20 },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: palette.rewards.surface,
    borderRadius: 10,
    paddingVertical: 20,
    elevation: 3,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  logoBox: {
    backgroundColor: palette.rewards.surface,
    borderRadius: 10,
    elevation: 4,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  logo: { width: '100%', height: '100%', borderRadius: 10 },
  codeBox: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    marginTop: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.rewards.codeBox,
    borderRadius: 5,
    padding: 12,
  },
  instructions: { marginHorizontal: 20, marginTop: 8 },
});
