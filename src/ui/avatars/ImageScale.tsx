import {
  Image,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { pictureAccessibility } from '@/ui/media/pictureAccessibility';

type ImageScaleProps = {
  src?: ImageSourcePropType;
  width?: number;
  height?: number;
  /** With `hRatio`, the picture's aspect ratio. */
  wRatio?: number;
  hRatio?: number;
  resizeMode?: ImageResizeMode;
  placeholderSource?: ImageProps['defaultSource'];
  style?: StyleProp<ImageStyle>;
  /** What the picture shows; without it the picture is decorative. */
  accessibilityLabel?: string;
  /** Given to the picture last, so that they can replace any of the above. */
  props?: Partial<ImageProps>;
};

/** A picture of a fixed size, or of a width and an aspect ratio, fitted by a resize mode. */
export function ImageScale({
  src,
  width,
  height,
  wRatio,
  hRatio,
  resizeMode,
  placeholderSource,
  style,
  accessibilityLabel,
  props,
}: ImageScaleProps) {
  const aspectRatio = wRatio && hRatio ? wRatio / hRatio : undefined;
  return (
    <Image
      style={[
        { width: width || undefined },
        { height: height || undefined },
        { aspectRatio },
        { resizeMode: resizeMode ?? 'contain' },
        style,
      ]}
      source={src}
      defaultSource={placeholderSource}
      {...pictureAccessibility(accessibilityLabel)}
      {...props}
    />
  );
}
