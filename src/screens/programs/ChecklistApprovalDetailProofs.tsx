import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { checkHtmlImage } from '@/ui';

import { ProofCarouselModal } from './ProofCarouselModal';
import { carouselHeight, photoSize } from './proofSizes';
import { ProofThumbnails } from './ProofThumbnails';

const doNothing = () => {};

/**
 * The submitted proof photos as thumbnails; a tap opens them full width from that photo. The
 * carousel is as high as the tallest photo at the window's width, at most the window less 80.
 */
export function ChecklistApprovalDetailProofs({ proofs }: { proofs: readonly string[] }) {
  const window = useWindowDimensions();
  const addresses = useMemo(
    () => proofs.filter((p) => typeof p === 'string' && p !== '').map(checkHtmlImage),
    [proofs],
  );
  const [carouselVisible, setCarouselVisible] = useState(false);
  const [carouselIndex, setCarouselIndex] = useState(0);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (addresses.length === 0) return;
    let live = true;
    // A photo whose size cannot be read does not hold the others back.
    void Promise.allSettled(addresses.map(photoSize)).then((sizes) => {
      const known = sizes.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
      if (live && known.length > 0) setHeight(carouselHeight(known, window));
    });
    return () => {
      live = false;
    };
    // Measured once with the window as it is when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addresses]);

  return (
    <View testID="checklistApproval.proofs">
      <View style={{ height: 10 }} />
      <ProofThumbnails
        proofs={addresses}
        setSelectedImage={setCarouselIndex}
        setIsShowModalImage={setCarouselVisible}
        finished
        onRemove={doNothing}
      />
      <ProofCarouselModal
        visible={carouselVisible}
        onClose={() => setCarouselVisible(false)}
        selectedIndex={carouselIndex}
        proofs={addresses}
        maxHeight={height}
      />
    </View>
  );
}
