/*
 * Draws a portrait as three nested boxes, each a little larger than the one inside it, with the
 * picture clipped by the innermost. It shares its props type with the round portrait but does not
 * read isBg or colorBorder, so a caller may pass them without effect. The top left corner stays
 * square.
 */
import { View as RNView } from 'react-native';

import { View } from '@/ui/primitives/View';

import type { AvatarProps } from './Avatar';
import { ImageScale } from './ImageScale';
import { SelectedMark } from './SelectedMark';

/** A square-framed portrait with three rounded corners; it has no rim. */
export function AvatarEmployee({
  src,
  width = 0,
  height = 0,
  selected = false,
  style,
  accessibilityLabel,
  children,
}: AvatarProps) {
  // For a width of 50 the boxes are 55, 53 and 50 wide. The mark sits beside the white box, not in
  // it, so the dimming of a selected portrait (0.5 × 0.4 = 0.2) leaves the check at full strength.
  return (
    <View style={style}>
      <RNView
        style={{
          width: width + 5,
          height: height + 5,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? <SelectedMark /> : null}
        <RNView
          style={{
            backgroundColor: '#fff',
            width: width + 3,
            height: height + 3,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: selected ? 0.5 : 1,
          }}
        >
          <RNView
            style={{
              width,
              height,
              borderTopRightRadius: 10,
              borderBottomLeftRadius: 10,
              borderBottomRightRadius: 10,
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
              accessibilityLabel={accessibilityLabel}
            />
          </RNView>
        </RNView>
      </RNView>
      {children}
    </View>
  );
}
