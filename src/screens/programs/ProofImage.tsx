import { useEffect, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { photoSize, proofImageSize } from './proofSizes';

type ProofImageProps = { src: { uri: string }; maxHeight: number };

/** A proof photo scaled to the window and centred in a carousel page of `maxHeight`. */
export function ProofImage({ src, maxHeight }: ProofImageProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.width });
  const uri = src.uri;
  useEffect(() => {
    let live = true;
    photoSize(uri).then(
      (pixels) => {
        if (live) setSize(proofImageSize(pixels.width, pixels.height, window));
      },
      // Unreadable: the photo stays a square of the window's width.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Measured once, when the photo is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <Image
      source={src}
      resizeMode="cover"
      style={{
        width: size.width,
        height: size.height,
        marginTop: (maxHeight - size.height) / 2,
        marginLeft: (window.width - size.width) / 2,
      }}
      testID="checklistDetail.proofImage"
    />
  );
}
