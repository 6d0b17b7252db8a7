/*
 * Wraps its children in a padded box that shrinks to their size, with a mark pinned to each
 * corner.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { IMG } from '@/ui/images';

const MARK = 25;
/**
 * Smaller than MARK, so a mark reaches 25 - 15 = 10 into the corner of the content area. The
 * children come last in the frame and paint over that overlap.
 */
const GAP = 15;

/**
 * A missing image leaves its corner bare.
 */
const corner = (source: ImageSourcePropType | undefined, place: object) =>
  source ? <Image source={source} style={[styles.mark, place]} resizeMode="contain" /> : null;

/** Four corner marks around a code picture, 15 from it. */
export function CodeFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame} testID="voucherCode.frame">
      {corner(IMG.icFrameTL, styles.tl)}
      {corner(IMG.icFrameTR, styles.tr)}
      {corner(IMG.icFrameBL, styles.bl)}
      {corner(IMG.icFrameBR, styles.br)}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: GAP, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: MARK, height: MARK },
  tl: { top: 0, left: 0 },
  tr: { top: 0, right: 0 },
  bl: { bottom: 0, left: 0 },
  br: { bottom: 0, right: 0 },
});
