import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IMG } from '@/ui/images';

/**
 * The start-up picture: the tenant's remote picture filling the screen, or the layers of the
 * tenant's shipped pictures (background, top band, centre picture, bottom picture). Drawn with the
 * platform's own image view, so the image library of the later screens stays off the start path.
 */
export function SplashPicture({ remoteBackground }: { remoteBackground: string | undefined }) {
  const { width, height } = useWindowDimensions();
  if (remoteBackground) {
    return (
      <Image
        testID="splash.remoteBackground"
        source={{ uri: remoteBackground }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID="splash.picture">
      {IMG.splashBackground !== undefined && (
        <Image source={IMG.splashBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <View style={[styles.topBand, { height: height / 2 }]}>
        {IMG.splashTopBackground !== undefined && (
          <Image
            source={IMG.splashTopBackground}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        )}
        {IMG.splashTopImage !== undefined && (
          <Image
            source={IMG.splashTopImage}
            style={{ width: width * 0.8, height: height / 2 }}
            resizeMode="contain"
          />
        )}
      </View>
      {IMG.splashCenterImage !== undefined && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image
            source={IMG.splashCenterImage}
            style={{ width: width * 0.8, height: width * 0.8 }}
            resizeMode="contain"
          />
        </View>
      )}
      {IMG.bottomImage !== undefined && (
        <Image
          source={IMG.bottomImage}
          style={[styles.bottom, { width: width / 2, height: width / 8, left: width / 4 }]}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', bottom: 24 },
});
