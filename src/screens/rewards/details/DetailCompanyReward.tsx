/*
 * Shows a requested company reward from the route's params: a cover, the logo with the name over
 * it, and the HTML description below. Nothing here can be pressed to act on the request; the
 * screen only reads `item.reward` and copes with each of its fields being absent.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { CompanyRewardParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';

type Props = MainScreenProps<'DetailCompanyReward'>;

/** A company reward request, read only. */
export function DetailCompanyReward({ navigation, route }: Props) {
  const { item } = useRouteParams(CompanyRewardParams, route.params);
  // The empty fallback lets the title hook below read a name even when there is no item or the
  // item carries no reward.
  const reward = item?.reward ?? {};
  const { width, height } = useWindowDimensions();
  // Called before the early return so that the hook order stays fixed; without an item the title
  // becomes an empty string.
  useHeaderTitle(navigation, reward.name ?? '');
  if (!item) return null;
  // A falsy result counts as no image: the cover then falls back to the default picture, and the
  // logo row is dropped.
  const cover = checkHtmlImage(reward.cover);
  const logo = checkHtmlImage(reward.logo);
  // Sizes follow the window: at 400 by 800 the cover is 184 high and the logo box 80 square. The
  // name is part of the logo row, so without a logo it shows in the header title only.
  return (
    <View style={styles.screen} testID="detailCompanyReward">
      <CompanyModuleImage
        imageBackground
        extSource={cover ? { uri: cover } : undefined}
        imagePath="default-cover"
        defaultPath="defaultCover"
        resizeMode="cover"
        style={{ width, height: height * 0.23 }}
        testID="detailCompanyReward.cover"
      >
        {logo ? (
          <View style={styles.logoRow} testID="detailCompanyReward.logo">
            <View style={[styles.logoBox, { width: width / 5, height: width / 5 }]}>
              <CompanyModuleImage
                extSource={{ uri: logo }}
                resizeMode="contain"
                style={styles.logo}
              />
            </View>
            <Text
              bold
              size={15}
              color={palette.rewards.onFill}
              numberOfLines={2}
              style={styles.name}
            >
              {reward.name}
            </Text>
          </View>
        ) : null}
      </CompanyModuleImage>
      <HtmlWebView
        content={reward.description ?? ''}
        disableHorizontal
        scrollViewStyle={styles.body}
      />
    </View>
  );
}

/**
 * The row is pinned to the cover's bottom edge, and `flex: 1` gives the name the width left beside
 * the logo box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.requestPage },
  logoRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoBox: { backgroundColor: palette.rewards.surface, padding: 4 },
  logo: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: 12 },
  body: { backgroundColor: palette.rewards.requestPage },
});
