/*
 * Shows the home tab's pop-ups as carousel pages in a transparent modal, with one button that
 * dismisses the page on show and another that skips them all. The caller owns visibility, the list
 * and the node; the modal keeps a copy of the list that shrinks as pages are dismissed. Dismissing
 * the last page takes the same route as skipping: hide, empty the caller's list, remove the node.
 * A new array from the caller replaces the copy, so dismissed entries still in it come back.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { LoopCarousel } from '@/ui/lists/LoopCarousel';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { HomePopupCard } from './HomePopupCard';
import { type HomePopup, POPUP_ACCENT, popupHeight } from './popupKinds';

type HomePopupModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Compared by reference, so the caller should pass the same array until the content changes; a
   * fresh array on a re-render restores dismissed pages.
   */
  popups: readonly HomePopup[];
  setPopups: (popups: HomePopup[]) => void;
  /** Removes the user's node from the realtime database. */
  removeNode: () => void;
};

/**
 * React Native calls onRequestClose for the Android back button; doing nothing keeps unread
 * entries on screen.
 */
const stayOpen = () => {};

/** The pop-ups one after the other; the node goes once the last is dismissed or all are skipped. */
export function HomePopupModal({
  visible,
  setVisible,
  popups,
  setPopups,
  removeNode,
}: HomePopupModalProps) {
  const { listText, getCompanyModuleImage } = useCompany();
  const { width } = useWindowDimensions();
  // The carousel's own copy, taken afresh whenever the home tab's list changes.
  const [list, setList] = useState<readonly HomePopup[]>(popups);
  const [source, setSource] = useState(popups);
  // Setting state during render makes React run the component again before its children, so no
  // stale page is drawn. The check is false on that second run, which ends the loop.
  if (source !== popups) {
    setSource(popups);
    setList(popups);
  }
  // Not reset when a new list arrives or a page goes; the clamp below keeps it in range.
  const [index, setIndex] = useState(0);

  const closeAll = () => {
    setVisible(false);
    setPopups([]);
    removeNode();
  };
  // With three entries and index 2, dismissing the last leaves two, and min(2, 1) shows page 1. An
  // empty list gives -1, but then the modal is hidden.
  const shown = Math.min(index, list.length - 1);
  const gotIt = () => {
    if (list.length <= 1) {
      setList([]);
      closeAll();
      return;
    }
    // Removal is by position: dropping page 0 of three moves the second entry to position 0, so
    // the next one shows without changing the index.
    setList(list.filter((_p, i) => i !== shown));
  };

  // Measured from the entries left, so the height can change as pages are dismissed.
  const height = popupHeight(list);
  return (
    <Modal
      visible={visible && list.length > 0}
      transparent
      animationType="fade"
      onRequestClose={stayOpen}
    >
      <View style={styles.backdrop} testID="popup.modal">
        <View style={[styles.sheet, { width }]}>
          <LoopCarousel
            data={list}
            keyOf={(popup) => popup.key}
            reach={list.length}
            index={shown}
            onIndexChange={setIndex}
            width={width}
            itemWidth={width}
            height={height}
            renderItem={(popup, _at, current) => (
              <View style={styles.page} testID={current ? 'popup.current' : undefined}>
                <HomePopupCard
                  popup={popup}
                  listText={listText}
                  company={{ getCompanyModuleImage }}
                />
              </View>
            )}
            testID="popup.carousel"
          />
        </View>
        <Pressable
          style={[styles.gotIt, { backgroundColor: tenant.btnColor }]}
          onPress={gotIt}
          testID="popup.gotIt"
        >
          <Text bold color={palette.home.white}>
            {listText.gotIt}
          </Text>
        </Pressable>
        <Pressable onPress={closeAll} style={styles.skip} testID="popup.skipAll">
          <Text bold color={POPUP_ACCENT}>
            {listText.skipAll}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: palette.home.white },
  page: { flex: 1 },
  gotIt: {
    height: 41,
    width: '80%',
    marginTop: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { marginTop: 10, padding: 4 },
});
