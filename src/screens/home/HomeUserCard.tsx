/*
 * Draws the row that shows who the user is, what their normal wallet holds and a button that opens
 * the wallet list. Company data decides the points line and the button through two separate
 * switches, so either can appear without the other. The user record is checked field by field
 * while rendering, and the wallet goes unchecked to a plain function that turns it into one line
 * of text. Nothing is kept in local state: the row follows the company and user contexts.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { read, record, textOrNum } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { useUser } from '@/state/UserProvider';
import { getAvatarFromFunction } from '@/ui/images';
import { pictureAccessibility } from '@/ui/media/pictureAccessibility';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { homePageText } from './homePageText';
import { jsonSwitchOn, moduleSwitch } from './switches';

const walletBalance = record({ normalWallet: textOrNum });

/** The normal wallet's balance and the point word, with the plural ending above 1 either way. */
export function pointsLine(wallet: unknown, listText: ListText): string {
  // A balance held as text is converted here, so "12" and 12 give the same line; a missing or null
  // balance counts as 0.
  const raw = Number(read(walletBalance, wallet)?.normalWallet ?? 0);
  // Text that is no number converts to NaN, and this turns it, like an infinite value, into 0 so
  // that neither reaches the screen.
  const balance = Number.isFinite(raw) ? raw : 0;
  // The ending depends on the absolute value: 1 and -1 go without it, while 1.5 and -3 take it.
  // Words missing from the text table become empty strings, since the template would otherwise
  // print "undefined".
  return `${balance} ${listText.point ?? ''}${Math.abs(balance) > 1 ? (listText.s ?? '') : ''}`;
}

/** The user's card at the top of the home page: avatar, name, points and the give-points button. */
export function HomeUserCard() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { company, listText, getCompanyModuleImage } = useCompany();
  const { user } = useUser();
  // With no user yet, the empty object lets the reads below fall back: no avatar path, an empty
  // name and no wallet.
  const me = user ?? {};
  const avatar = getAvatarFromFunction(
    getCompanyModuleImage,
    typeof me.avatar === 'string' ? me.avatar : undefined,
    'default-avatar',
    'avatar',
    tenant.API,
  );
  const showPoints = jsonSwitchOn(moduleSwitch(company, 'point_wallet_in_homepage'));
  const showGive = jsonSwitchOn(moduleSwitch(company, 'is_module_giving_point'));
  return (
    <View style={styles.row} testID="home.userCard">
      <View style={styles.left}>
        <Image
          source={avatar}
          style={styles.avatar}
          cachePolicy="disk"
          {...pictureAccessibility(undefined)}
          testID="home.avatar"
        />
        <View style={styles.texts}>
          <Text bold size={14} numberOfLines={1} testID="home.userName">
            {typeof me.name === 'string' ? me.name : ''}
          </Text>
          {showPoints ? (
            <Text size={14} color={palette.home.greyDark} testID="home.points">
              {pointsLine(me.wallet, listText)}
            </Text>
          ) : null}
        </View>
      </View>
      {showGive ? (
        <Pressable
          style={[styles.give, { backgroundColor: tenant.btnColor }]}
          onPress={() => openRoute(navigation, 'ListWallet', { title: listText.wallet })}
          testID="home.givePoints"
        >
          <Text bold size={13} color={tenant.textColor} align="center">
            {homePageText(company, listText, 'give_point') ?? listText.sendPoint}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 27 of 54, which makes it a circle. The left part takes the
 * width the button leaves, so a long name is cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: palette.home.white,
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, padding: 16 },
  avatar: {
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: palette.home.greyMuted,
  },
  texts: { marginLeft: 12, flex: 1 },
  // Clear of the window's edge, where a button flush with it reads as cut off.
  give: {
    minWidth: 110,
    marginTop: 20,
    marginRight: 16,
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 5,
  },
});
