import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IMG } from '@/ui';

/**
 * The pictures at the top of the sign-in screen: the tenant's header background holding its extra
 * header picture (when it has one) above its header picture. With a server background, nothing.
 */
export function LoginTopArea({ hidden, heightShare }: { hidden: boolean; heightShare: number }) {
  const { width, height } = useWindowDimensions();
  const areaHeight = height * heightShare;
  if (hidden) return <View style={{ height: areaHeight }} />;
  return (
    <ImageBackground
      source={IMG.topBackground}
      resizeMode="cover"
      style={[styles.area, { height: areaHeight }]}
      testID="login.top"
    >
      {IMG.topHeaderImage ? (
        <Image
          source={IMG.topHeaderImage}
          resizeMode="contain"
          style={{ width: width * 0.6, height: areaHeight * 0.2 }}
        />
      ) : null}
      {IMG.topImage ? (
        <Image
          source={IMG.topImage}
          resizeMode="contain"
          style={{ width: width * 0.8, height: areaHeight * 0.6 }}
        />
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
