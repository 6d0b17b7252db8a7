import {
  Image as CachedImage,
  ImageBackground as CachedImageBackground,
  type ImageContentFit,
} from 'expo-image';
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
} from 'react-native';

import { IMG } from '@/ui/images';
import { type KitData, useKitData } from '@/ui/kitData';

import { pictureAccessibility } from './pictureAccessibility';

export type CompanyModuleImageProps = {
  /** Key of the tenant's own picture in the company's `images` setting. */
  imagePath?: string;
  /** Key of the shipped picture used when the tenant has none. */
  defaultPath?: string;
  /** A source that wins over both keys. */
  extSource?: ImageSourcePropType;
  /** The view that draws the picture: the disk-cached one (default) or the platform's plain one. */
  type?: 'cached' | 'plain';
  /** Draws with the plain view whatever `type` says. */
  isImage?: boolean;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  /** Draws the picture as the background of `children`. */
  imageBackground?: boolean;
  children?: ReactNode;
  /** The company's pictures to use instead of the app-wide ones, where those cannot be reached. */
  context?: Pick<KitData, 'getCompanyModuleImage'>;
  /**
   * What the picture shows, for assistive technology. Without it the picture is decorative and
   * hidden from it, as icons beside their own text and pictures behind content are.
   */
  accessibilityLabel?: string;
  testID?: string;
};

const SHIPPED: Readonly<Record<string, ImageSourcePropType | undefined>> = IMG;

const CONTENT_FIT: Readonly<Record<ImageResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

const NO_SPACING: ImageStyle = {
  margin: 0,
  marginLeft: 0,
  marginRight: 0,
  marginTop: 0,
  marginBottom: 0,
  marginHorizontal: 0,
  marginVertical: 0,
  marginStart: 0,
  marginEnd: 0,
  padding: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingHorizontal: 0,
  paddingVertical: 0,
  paddingStart: 0,
  paddingEnd: 0,
};

/** The background picture: the box's look without its size and spacing, filling the box. */
function innerPictureStyle(style: StyleProp<ImageStyle>): ImageStyle {
  const { width: _width, height: _height, ...rest } = StyleSheet.flatten(style) ?? {};
  return { ...rest, width: '100%', height: '100%', ...NO_SPACING };
}

/** A picture the tenant's server may replace, by its key, else a shipped picture. */
export function CompanyModuleImage({
  imagePath,
  defaultPath,
  extSource,
  type = 'cached',
  isImage = false,
  resizeMode,
  style,
  imageBackground = false,
  children,
  context,
  accessibilityLabel,
  testID,
}: CompanyModuleImageProps) {
  const appStore = useKitData();
  const store = context ?? appStore;
  const fallback = defaultPath !== undefined ? SHIPPED[defaultPath] : undefined;
  const source =
    extSource ??
    (imagePath ? store.getCompanyModuleImage(imagePath, fallback) : undefined) ??
    fallback;
  if (source === undefined || source === null) return null;

  const plain = isImage || type === 'plain';
  const a11y = pictureAccessibility(accessibilityLabel);
  const placeholder = Array.isArray(fallback) ? undefined : fallback;

  if (imageBackground) {
    const imageStyle = innerPictureStyle(style);
    return plain ? (
      <ImageBackground
        testID={testID}
        source={source}
        defaultSource={placeholder}
        resizeMode={resizeMode}
        style={style}
        imageStyle={imageStyle}
        {...a11y}
      >
        {children}
      </ImageBackground>
    ) : (
      <CachedImageBackground
        testID={testID}
        source={source}
        cachePolicy="disk"
        contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
        style={style}
        imageStyle={imageStyle}
        {...a11y}
      >
        {children}
      </CachedImageBackground>
    );
  }

  return plain ? (
    <Image
      testID={testID}
      source={source}
      defaultSource={placeholder}
      resizeMode={resizeMode}
      style={style}
      {...a11y}
    />
  ) : (
    <CachedImage
      testID={testID}
      source={source}
      cachePolicy="disk"
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
      style={style}
      {...a11y}
    />
  );
}
