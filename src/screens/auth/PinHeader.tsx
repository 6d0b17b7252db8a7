/*
 * Draws the opening block of a PIN screen, with a picture, a title and a description above
 * whatever fields the caller nests, all centred on one gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

type PinHeaderProps = {
  title: string;
  /**
   * Joined with lineTwo into a single text by a line break, so the two share one style.
   */
  lineOne: string;
  lineTwo: string;
  /** The fields under the header. */
  children: ReactNode;
};

/** The key picture, title and description over the light gradient of the PIN set-up screens. */
export function PinHeader({ title, lineOne, lineTwo, children }: PinHeaderProps) {
  // The block is at least the window's height less 75, so 800 gives 725, and it grows with its
  // children. At a width of 400 the picture is 80 wide, and its ratio makes it about 86 high.
  const { width, height } = useWindowDimensions();
  return (
    <LinearGradient
      colors={[palette.auth.white, palette.auth.pinGradientEnd]}
      style={[styles.block, { minHeight: height - 75 }]}
    >
      <CompanyModuleImage
        imagePath="ic_key"
        defaultPath="key"
        resizeMode="contain"
        style={{ width: width * 0.2, aspectRatio: 68 / 73, marginTop: 15 }}
      />
      <Text size={22} up marginTop={15} align="center">
        {title}
      </Text>
      <Text align="center" marginTop={10} marginHorizontal={20}>
        {`${lineOne}\n ${lineTwo}`}
      </Text>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingBottom: 20 },
});
