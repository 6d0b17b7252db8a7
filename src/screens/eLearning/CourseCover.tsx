import { Image } from 'expo-image';
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { courseCoverAddress } from './courseCover';

type Props = { cover?: string; style: StyleProp<ImageStyle>; testID?: string };

/** A course cover, scaled to fill its box and loaded ahead of other pictures. */
export const CourseCover = memo(function CourseCover({ cover, style, testID }: Props) {
  const uri = courseCoverAddress(cover);
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : undefined}
      contentFit="cover"
      priority="high"
      cachePolicy="disk"
      style={style}
    />
  );
});
