import { type Ref, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { showAlert } from '@/platform/alert';
import { useCompany } from '@/state/CompanyProvider';
import { checkHtmlImage, ImageScale, IMG, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { ProofCarouselModal } from './ProofCarouselModal';
import {
  launchCamera,
  launchCameraAndroid,
  launchImageLibrary,
  type PickResult,
} from './proofPicker';
import { carouselHeight, photoSize } from './proofSizes';
import { ProofSourcePicker } from './ProofSourcePicker';
import { ProofThumbnails } from './ProofThumbnails';

/** The most proof photos that one submission takes. */
const MAX_PROOFS = 6;

export type ChecklistProofsHandle = { proofs: readonly string[] };

type ChecklistProofsProps = {
  /** The checklist asks for proof photos. */
  visible: boolean;
  finished: boolean;
  /** Server paths of the photos kept with a finished submission. */
  checklistProofs?: readonly string[] | null;
  /** Told whether at least one photo is attached, whenever that changes. */
  checkHasImage: (hasImage: boolean) => void;
  ref?: Ref<ChecklistProofsHandle>;
};

/** The proof photos: kept ones in finished mode; new ones, up to six, in submission mode. */
export function ChecklistProofs({
  visible,
  finished,
  checklistProofs,
  checkHasImage,
  ref,
}: ChecklistProofsProps) {
  const { listText } = useCompany();
  const window = useWindowDimensions();
  const [photos, setPhotos] = useState<readonly string[]>(() =>
    finished && Array.isArray(checklistProofs)
      ? checklistProofs.filter((p) => typeof p === 'string' && p !== '').map(checkHtmlImage)
      : [],
  );
  const [carouselVisible, setCarouselVisible] = useState(false);
  const [carouselIndex, setCarouselIndex] = useState(0);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [height, setHeight] = useState(0);

  useImperativeHandle(ref, () => ({ proofs: photos }), [photos]);

  const hasImage = photos.length > 0;
  useEffect(() => {
    checkHasImage(hasImage);
    // Reported when the truth value changes; the callback stays for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasImage]);

  useEffect(() => {
    if (photos.length === 0) return;
    let live = true;
    // A photo whose size cannot be read does not hold the others back.
    void Promise.allSettled(photos.map(photoSize)).then((sizes) => {
      const known = sizes.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
      if (live && known.length > 0) setHeight(carouselHeight(known, window));
    });
    return () => {
      live = false;
    };
    // The window is read as it is when the photos change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photos]);

  const take = (launch: () => Promise<PickResult>) => () => {
    void launch().then((result) => {
      if (result.kind === 'photo') setPhotos((list) => [...list, result.uri]);
      if (result.kind === 'error' && Platform.OS === 'ios') {
        showAlert(listText.permission ?? '', listText.alertContentPhotoLibrary ?? '', [
          { text: listText.cancel ?? '', style: 'cancel' },
          { text: 'OK', onPress: () => void Linking.openSettings().catch(() => undefined) },
        ]);
      }
    });
  };
  const remove = (uri: string) => setPhotos((list) => list.filter((p) => p !== uri));
  const pickers = useMemo(
    () => ({
      camera: take(launchCamera),
      library: take(launchImageLibrary),
      android: take(launchCameraAndroid),
    }),
    // The texts are read when a picker fails; a language change redraws the screen anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [listText],
  );

  if (!visible) return null;
  return (
    <View bg={palette.programs.white} marginTop={10} testID="checklistDetail.proofs">
      <ProofThumbnails
        proofs={photos}
        setSelectedImage={setCarouselIndex}
        setIsShowModalImage={setCarouselVisible}
        finished={finished}
        onRemove={remove}
      />
      {!finished && photos.length < MAX_PROOFS ? (
        <Pressable
          style={styles.add}
          onPress={() => setPickerVisible(true)}
          testID="checklistDetail.addProof"
        >
          <ImageScale src={IMG.attachment} width={20} height={20} />
          <Text marginLeft={10}>{listText.submit_your_proof ?? ''}</Text>
        </Pressable>
      ) : null}
      <View style={styles.separator} />
      <ProofCarouselModal
        visible={carouselVisible}
        onClose={() => setCarouselVisible(false)}
        selectedIndex={carouselIndex}
        proofs={photos}
        maxHeight={height}
      />
      <ProofSourcePicker
        visible={pickerVisible}
        setVisible={setPickerVisible}
        launchCameraFn={pickers.camera}
        launchImageLibraryFn={pickers.library}
        launchCameraAndroid={pickers.android}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.programs.greyBorder,
    marginHorizontal: 15,
  },
});
