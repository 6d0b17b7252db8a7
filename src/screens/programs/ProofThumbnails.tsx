/*
 * Lays the photos out in a horizontal list and reports taps to the parent, which owns the photos,
 * the selected index and the modal's visibility. Opening passes the position of a photo, but
 * removal passes its address, so the two callbacks identify a photo differently.
 */
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { IMG } from '@/ui';

type ProofThumbnailsProps = {
  proofs: readonly string[];
  setSelectedImage: (index: number) => void;
  setIsShowModalImage: (visible: boolean) => void;
  /**
   * True hides the remove mark on the photos; they can still be opened.
   */
  finished: boolean;
  /** Removes a photo by its address (every copy of it). */
  onRemove: (uri: string) => void;
};

/** The row of proof photos; a tap opens the carousel there, the mark removes a new photo. */
export function ProofThumbnails({
  proofs,
  setSelectedImage,
  setIsShowModalImage,
  finished,
  onRemove,
}: ProofThumbnailsProps) {
  // Without photos not even the list's padding takes up space.
  if (proofs.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={proofs}
      keyExtractor={(uri, index) => `${index}-${uri}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.thumb}
          onPress={() => {
            // The index is set along with the visibility, so a carousel that reads its start page
            // on opening gets the tapped photo.
            setSelectedImage(index);
            setIsShowModalImage(true);
          }}
          testID={`checklistDetail.proof.${index}`}
        >
          <Image source={{ uri: item }} style={styles.photo} resizeMode="cover" />
          {finished ? null : (
            <Pressable
              style={styles.remove}
              hitSlop={8}
              onPress={() => onRemove(item)}
              testID={`checklistDetail.removeProof.${index}`}
            >
              <Image source={IMG.remove} style={styles.removeIcon} />
            </Pressable>
          )}
        </Pressable>
      )}
    />
  );
}

/**
 * Each thumbnail takes 100 + 10 = 110 points, so three photos and the side padding need 330 + 20 =
 * 350.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: 10 },
  thumb: { width: 100, height: 100, marginRight: 10 },
  photo: { width: 100, height: 100 },
  remove: { position: 'absolute', top: 2, right: 2 },
  removeIcon: { width: 15, height: 15 },
});
