/*
 * Shows one history entry as a web page of its description, with a native block on top that holds
 * the cover, logo, title and expiry. The route's rewardType decides whether cover and description
 * come from the reward or from the voucher, while the logo comes from the voucher's merchant in
 * both cases. Missing route values turn into an empty entry and an empty title, so the screen
 * still renders and just leaves out the expiry line.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { IMG } from '@/ui/images';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { HistoryDetailParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { VoucherCover } from '../shared/VoucherCover';

/**
 * ParamListBase says nothing about this route's params, so their shape comes from useRouteParams
 * below.
 */
type Props = StackScreenProps<ParamListBase, 'BenefitHistoryDetail'>;

const VALID_DAYS = 30;
/**
 * logoBox pulls itself up by 50, half of this size, so that the logo sits across the cover's lower
 * edge. Change the two together.
 */
const LOGO = 100;

/** The day an entry stops being valid: 30 days after it was made; none without a creation time. */
export function entryExpiry(createdAt: number | undefined): dayjs.Dayjs | undefined {
  // NaN and the infinities would give an invalid date. 0 passes and counts as a real time.
  if (createdAt === undefined || !Number.isFinite(createdAt)) return undefined;
  // createdAt is in seconds. The clock time is kept, so an entry made on 1 March at 09:00 expires
  // on 31 March at 09:00.
  return dayjs.unix(createdAt).add(VALID_DAYS, 'day');
}

/** One entry of the reward log: its cover, the merchant's logo, its title, expiry and description. */
export function BenefitHistoryDetail({ navigation, route }: Props) {
  const params = useRouteParams(HistoryDetailParams, route.params);
  const item = params.item ?? {};
  const title = params.title ?? '';
  // Any other rewardType, or none, means a voucher entry.
  const claimed = params.rewardType === 'claimed';
  const { listText } = useCompany();
  const { width } = useWindowDimensions();
  useHeaderTitle(navigation, title);

  const source = claimed ? item.reward : item.voucher;
  // A claimed reward may come without a voucher; logo is then not taken from the entry and the
  // default picture is used.
  const logo = checkHtmlImage(item.voucher?.merchant?.logo);
  const expiry = entryExpiry(item.created_at);
  // Compares exact moments, not days, and reads the clock on each render. No timer runs, so an
  // open screen changes colour only when something else renders it again.
  const expired = expiry !== undefined && expiry.isBefore(dayjs());
  const expiryColour = expired ? palette.rewards.expiredLine : palette.rewards.expiryLine;
  // 40 is the cover's margin of 20 on both sides: a window 390 wide gives a cover of 350 by 175.
  // The lower limit of 0 prevents a negative size in a very narrow window.
  const coverWidth = Math.max(0, width - 40);

  const top = () => (
    <View>
      <VoucherCover
        path={source?.cover}
        style={[styles.cover, { width: coverWidth, height: coverWidth / 2 }]}
        testID="benefitHistoryDetail.cover"
      />
      <View style={styles.logoBox}>
        <CompanyModuleImage
          extSource={logo ? { uri: logo } : undefined}
          imagePath="default-logo"
          defaultPath="defauultLogo"
          resizeMode="contain"
          style={styles.logo}
          testID="benefitHistoryDetail.logo"
        />
      </View>
      <Text bold size={16} align="center" marginHorizontal={20} marginTop={12}>
        {title}
      </Text>
      {expiry ? (
        <View style={styles.expiryRow}>
          <Image
            source={IMG.icExpired}
            style={[styles.expiryIcon, { tintColor: expiryColour }]}
            resizeMode="contain"
          />
          <Text
            size={13}
            color={expiryColour}
            marginLeft={4}
            testID="benefitHistoryDetail.expiry"
          >{`${listText.expire ?? ''}: ${expiry.format('DD/MM/YYYY')}`}</Text>
        </View>
      ) : null}
    </View>
  );

  // The web view is 10 narrower than the window to match its left margin of 5 with the same space
  // on the right.
  return (
    <View style={styles.screen} testID="benefitHistoryDetail">
      <HtmlWebView
        content={source?.description ?? ''}
        disableHorizontal
        renderTop={top}
        webViewStyle={[styles.web, { width: Math.max(0, width - 10) }]}
        scrollViewStyle={styles.scroll}
        webViewContainerStyle={styles.container}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  scroll: { backgroundColor: 'transparent' },
  container: { paddingVertical: 16 },
  web: { marginLeft: 5, backgroundColor: 'transparent' },
  cover: { marginHorizontal: 20, borderRadius: 8 },
  logoBox: {
    width: LOGO,
    height: LOGO,
    marginTop: -50,
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: palette.rewards.surface,
    elevation: 3,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  logo: { width: LOGO, height: LOGO, borderRadius: 20 },
  expiryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  expiryIcon: { width: 14, height: 14 },
});
