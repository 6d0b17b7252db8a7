import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { View as RNView } from 'react-native';

import { avatarPlaceholder } from '@/ui/images';
import { View } from '@/ui/primitives/View';
import { Colors } from '@/ui/theme';

import { ImageScale } from './ImageScale';
import { SelectedMark } from './SelectedMark';

export type AvatarProps = {
  src?: ImageSourcePropType;
  /** The size of the portrait itself; the rim adds 5 units. */
  width?: number;
  height?: number;
  /** Dims the portrait and lays a white check over it. */
  selected?: boolean;
  /** Draws the coloured rim. */
  isBg?: boolean;
  colorBorder?: string;
  style?: StyleProp<ViewStyle>;
  /** Whose portrait it is; without it the portrait is decorative, as beside the person's name. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** The circular portrait: a coloured rim, a white ring, the picture. */
export function Avatar({
  src,
  width = 0,
  height = 0,
  selected = false,
  isBg = true,
  colorBorder = Colors.colorPrimary,
  style,
  accessibilityLabel,
  children,
}: AvatarProps) {
  return (
    <View style={style}>
      <RNView
        testID="avatar.disc"
        style={{
          width: width + 5,
          height: height + 5,
          borderRadius: (width + 6) / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isBg ? colorBorder : 'transparent',
        }}
      >
        {selected ? <SelectedMark /> : null}
        <RNView
          testID="avatar.ring"
          style={{
            backgroundColor: '#fff',
            width: width + 3,
            height: height + 3,
            borderRadius: (width + 3) / 2,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: selected ? 0.5 : 1,
          }}
        >
          <RNView
            testID="avatar.clip"
            style={{
              width,
              height,
              borderRadius: width / 2,
              overflow: 'hidden',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: selected ? 0.4 : 1,
            }}
          >
            <ImageScale
              width={width}
              height={height}
              src={src}
              resizeMode="cover"
              placeholderSource={avatarPlaceholder}
              accessibilityLabel={accessibilityLabel}
            />
          </RNView>
        </RNView>
      </RNView>
      {children}
    </View>
  );
}
