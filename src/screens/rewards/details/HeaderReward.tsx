/*
 * Draws a reward's cover with an optional logo box straddling its lower edge. Both paths go
 * through the same image check first, and the exported component is memoised with a custom
 * comparison of the props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';
import { memoizedEq } from '@/utils/equality';

type HeaderRewardProps = {
  /** The cover's path; the shipped default cover when empty. */
  sourceBackground?: string;
  /** The logo's path; without one no logo box is drawn. */
  sourceLogo?: string;
};

/**
 * Side of the square logo; the box's offset below the cover is derived from it.
 */
const LOGO = 100;

function HeaderRewardView({ sourceBackground, sourceLogo }: HeaderRewardProps) {
  // A missing cover still draws the default picture, while a missing logo removes its whole box.
  const cover = checkHtmlImage(sourceBackground);
  const logo = checkHtmlImage(sourceLogo);
  return (
    <View style={styles.root} testID="headerReward">
      <View style={styles.coverBox}>
        <CompanyModuleImage
          extSource={cover ? { uri: cover } : undefined}
          imagePath="default-cover"
          defaultPath="defaultCover"
          resizeMode="cover"
          style={styles.cover}
          testID="headerReward.cover"
        />
      </View>
      {logo ? (
        <View style={styles.logoBox} testID="headerReward.logo">
          <CompanyModuleImage
            extSource={{ uri: logo }}
            imagePath="default-logo"
            defaultPath="defauultLogo"
            resizeMode="contain"
            style={styles.logo}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The cover of a reward with its logo over the cover's bottom edge; redrawn only on new inputs. */
export const HeaderReward = memo(HeaderRewardView, memoizedEq);

/**
 * Shared by the cover and the logo box. The `shadow*` properties draw on iOS, and `elevation`
 * gives the shadow on Android.
 */
const shadow = {
  shadowColor: palette.rewards.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

/**
 * The logo box hangs 100 / 2 = 50 below the cover, and the root's bottom margin of 50 keeps that
 * half clear of the content that follows. A change to `LOGO` needs the margin changed with it. The
 * cover is half as high as it is wide.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 16, marginBottom: 50 },
  coverBox: { borderRadius: 20, backgroundColor: palette.rewards.surface, ...shadow },
  cover: { width: '100%', aspectRatio: 2, borderRadius: 20 },
  logoBox: {
    position: 'absolute',
    bottom: -LOGO / 2,
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: palette.rewards.surface,
    ...shadow,
  },
  logo: { width: LOGO, height: LOGO, borderRadius: 20 },
});
