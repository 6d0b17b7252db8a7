/*
 * Shows photos in a transparent modal, with `LoopCarousel` doing the paging and `ProofImage`
 * drawing each page. The parent decides whether it is open, while the current page is state inside
 * `ProofPages`. That inner component is mounted only while `visible` is true, so closing drops the
 * page and the next opening starts from `selectedIndex` again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoopCarousel } from '@/ui/lists/LoopCarousel';
import { palette } from '@/ui/theme/palette';

import { ProofImage } from './ProofImage';

type ProofCarouselModalProps = {
  visible: boolean;
  onClose: () => void;
  selectedIndex: number;
  proofs: readonly string[];
  maxHeight: number;
};

/** The proof photos full width, one at a time, from the tapped one; it wraps at both ends. */
export function ProofCarouselModal({
  visible,
  onClose,
  selectedIndex,
  proofs,
  maxHeight,
}: ProofCarouselModalProps) {
  // The frame is centred by height: in a window 800 high with `maxHeight` 500, `top` is (800 -
  // 500) / 2 = 150.
  const window = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID="checklistDetail.carouselBackdrop"
      />
      <View
        style={[styles.frame, { top: (window.height - maxHeight) / 2, height: maxHeight }]}
        testID="checklistDetail.carousel"
      >
        {visible ? (
          <ProofPages
            proofs={proofs}
            start={selectedIndex}
            width={window.width}
            height={maxHeight}
          />
        ) : null}
      </View>
      <Pressable
        style={styles.close}
        hitSlop={10}
        onPress={onClose}
        accessibilityRole="button"
        testID="checklistDetail.carouselClose"
      >
        <Ionicons name="close" size={28} color={palette.programs.white} />
      </Pressable>
    </Modal>
  );
}

/** The pages, from the tapped photo each time the carousel opens. */
function ProofPages({
  proofs,
  start,
  width,
  height,
}: {
  proofs: readonly string[];
  start: number;
  width: number;
  height: number;
}) {
  // `useState` reads `start` on the first render only, so a new `selectedIndex` does not move a
  // carousel that is already open.
  const [index, setIndex] = useState(start);
  // The key includes the position because the same address may occur twice in `proofs`.
  // `itemWidth` equals `width`, so one page fills the whole window width.
  return (
    <LoopCarousel
      data={proofs}
      keyOf={(uri, i) => `${i}-${uri}`}
      index={index}
      onIndexChange={setIndex}
      width={width}
      itemWidth={width}
      height={height}
      renderItem={(uri) => <ProofImage src={{ uri }} maxHeight={height} />}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.programs.greyStrong,
  },
  frame: { position: 'absolute', left: 0, right: 0 },
  close: { position: 'absolute', top: 40, right: 15 },
});
