/*
 * Draws a catalogue reward as a pressable row with picture, optional ribbon, price and claim
 * button. Pressing the row hands the reward and the tab setter to the detail route, while the
 * claim button goes through useRewardClaim, whose state drives the dialog mounted at the end of
 * the row. Small helpers decide the price wording and whether the ribbon is due; the earlier price
 * appears when it differs from the current one.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import type { Reward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { formatMoney } from '@/utils/format';

import { ClaimRewardModal } from '../claim/ClaimRewardModal';
import { useRewardClaim } from '../claim/useRewardClaim';

/**
 * Shared by the ribbon's body and its tail, whose two half-height borders add up to it (17.5 +
 * 17.5), so the parts line up. Change the height here and not in one of the styles.
 */
const RIBBON = 35;

/** A price in points: the plural ending only above one point. */
function cataloguePointText(point: number | undefined, listText: ListText): string {
  // The callers draw a price after ruling out undefined and null, so zero here is a fallback for
  // the optional type.
  const count = point ?? 0;
  const word = (listText.point ?? '').toLowerCase();
  // The ending is joined without a separator, so any space after it comes from the language text:
  // 1500 gives "1,500 points ", while 1 gives "1 point" and 0 gives "0 point".
  return `${formatMoney(count)} ${word}${count > 1 ? (listText.s ?? '') : ''}`;
}

/** The ribbon shows while it has a text and its end, when it has one, is still ahead. */
function ribbonShown(reward: Reward, now: number = Date.now()): boolean {
  // An empty text counts as none, even when the end is still ahead.
  if (!reward.highlight) return false;
  if (reward.hl_expire === undefined || reward.hl_expire === '') return true;
  const end = dayjs(reward.hl_expire);
  // An end that can't be parsed hides the ribbon, as does one exactly equal to now.
  return end.isValid() && end.valueOf() > now;
}

/** One catalogue reward: a tap opens its detail, the claim action checks the balance first. */
export function CatalogueRewardItem({
  item,
  setActiveTab,
}: {
  item: Reward;
  /**
   * Travels on to both the detail route and the claim dialog, so a claim made from either place
   * can switch the tab.
   */
  setActiveTab?: (index: number) => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  const { width } = useWindowDimensions();
  // The hook runs once per row, so visibility and the chosen reward belong to this row and its own
  // dialog.
  const claim = useRewardClaim();
  const testID = `catalogueReward.${item.id ?? ''}`;
  // The cover wins and the logo is tried when the cover yields nothing usable. With neither, no
  // external source is passed and the image component has its default paths to work from.
  const picture = checkHtmlImage(item.cover) || checkHtmlImage(item.logo);
  // A missing, null or unchanged earlier price is left out: 200 against 150 is drawn, 150 against
  // 150 is not.
  const struck =
    item.source_point !== undefined &&
    item.source_point !== null &&
    item.source_point !== item.point;

  // The claim button is nested in the row's Pressable. The innermost touchable takes the touch, so
  // claiming does not also open the detail.
  return (
    <Pressable
      style={styles.row}
      onPress={() => openRoute(navigation, 'DetailRewardVoucher', { item, setActiveTab })}
      testID={testID}
    >
      <View style={styles.picture}>
        <CompanyModuleImage
          extSource={picture ? { uri: picture } : undefined}
          imagePath="default-cover"
          defaultPath="defaultCover"
          resizeMode="stretch"
          style={styles.cover}
          testID={`${testID}.cover`}
        />
        {ribbonShown(item) ? (
          <View style={styles.ribbon} pointerEvents="none" testID={`${testID}.ribbon`}>
            <View style={[styles.ribbonBody, { backgroundColor: tenant.btnColor }]}>
              <Text
                semibold
                size={12}
                numberOfLines={1}
                color={tenant.textColor}
                style={{ maxWidth: Math.max(0, width - 53) }}
              >
                {item.highlight}
              </Text>
            </View>
            <View style={[styles.tail, { borderLeftColor: tenant.btnColor }]} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text bold size={13} numberOfLines={3} testID={`${testID}.name`}>
          {item.name ?? ''}
        </Text>
        {item.point !== undefined && item.point !== null ? (
          <Text bold size={13} marginTop={4} testID={`${testID}.point`}>
            {cataloguePointText(item.point, listText)}
          </Text>
        ) : null}
        {struck ? (
          <Text
            size={12}
            color={palette.rewards.inactive}
            style={styles.struck}
            testID={`${testID}.sourcePoint`}
          >
            {cataloguePointText(item.source_point, listText)}
          </Text>
        ) : null}
        <TouchableOpacity
          onPress={() => claim.handleClaimReward(item)}
          accessibilityRole="button"
          style={styles.claim}
          testID={`${testID}.claim`}
        >
          <Text size={14} color={tenant.btnColor}>
            {listText.claimNow}
          </Text>
        </TouchableOpacity>
      </View>
      <ClaimRewardModal
        visible={claim.visible}
        setVisible={claim.setVisible}
        item={claim.item}
        setActiveTab={setActiveTab}
      />
    </Pressable>
  );
}

/**
 * The tail is a box of no size: its transparent top and bottom borders cut the coloured left
 * border into a triangle pointing right, 10 wide.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rewards.rowGrey,
  },
  picture: { width: '50%', height: 100 },
  cover: { width: '100%', height: 100, borderRadius: 4 },
  ribbon: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', height: RIBBON },
  ribbonBody: { height: RIBBON, justifyContent: 'center', paddingHorizontal: 8 },
  tail: {
    width: 0,
    height: 0,
    borderTopWidth: RIBBON / 2,
    borderBottomWidth: RIBBON / 2,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  body: { flex: 1, marginLeft: 12 },
  struck: { textDecorationLine: 'line-through' },
  claim: { marginTop: 6, alignSelf: 'flex-start' },
});
