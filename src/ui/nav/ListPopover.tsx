/*
 * Draws a tappable list of texts inside a touchable area whose own press means dismissal. The rows
 * come from a list held in state rather than straight from the prop, so they outlive a caller that
 * drops the list. A row press and an outside tap both end in `onClose`, but visibility belongs to
 * the caller: the list stays open until `isVisible` turns false.
 */
import { Fragment, type ReactNode, useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { capitalizeString } from '@/utils/text';

type ListPopoverProps = {
  isVisible?: boolean;
  /** The texts to offer; a later list replaces the shown one, an absent one keeps it. */
  list?: readonly string[];
  onClick: (item: string) => void;
  /** Called after `onClick`, and on a tap outside the rows. */
  onClose: () => void;
  renderRow?: (item: string) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  popoverStyle?: StyleProp<ViewStyle>;
  rowText?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<ViewStyle>;
};

/**
 * Used when the first draw has no list, so `shown` is an array from the start and mapping it needs
 * no check.
 */
const NO_ITEMS: readonly string[] = [];

/** A pop-over list of texts to pick from. */
export function ListPopover({
  isVisible = false,
  list,
  onClick,
  onClose,
  renderRow,
  containerStyle = defaults.container,
  popoverStyle = defaults.popover,
  rowText = defaults.rowText,
  separatorStyle = defaults.separator,
}: ListPopoverProps) {
  const [shown, setShown] = useState<readonly string[]>(list ?? NO_ITEMS);
  const [lastList, setLastList] = useState(list);
  // Setting state during the draw makes React redraw at once, before old rows reach the screen.
  // The comparison is by identity, and `lastList` must follow even an absent list, or the
  // condition would stay true and redraw without end. Example: ['apple'], then ['plum'], then
  // undefined leaves ['plum'] shown.
  if (list !== lastList) {
    setLastList(list);
    if (list) setShown(list);
  }

  // Comes after the hooks so that their order never changes; a list passed while hidden is already
  // taken over for the next opening.
  if (!isVisible) return <View />;
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={containerStyle}
      onPress={onClose}
      testID="listPopover.outside"
    >
      <View style={[popoverStyle, styles.fill]}>
        <ScrollView bounces={false} style={styles.list} contentContainerStyle={styles.content}>
          {shown.map((item, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={separatorStyle} testID="listPopover.separator" /> : null}
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => {
                  // The caller gets the item as listed, such as 'apple', although the default row
                  // reads ' Apple'.
                  onClick(item);
                  onClose();
                }}
              >
                {renderRow ? (
                  renderRow(item)
                ) : (
                  <Text style={rowText}>{` ${capitalizeString(item)}`}</Text>
                )}
              </TouchableOpacity>
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each entry gives way as a whole to its style prop: a caller's `rowText` also drops the padding
 * of 10 unless it repeats it.
 */
const defaults = StyleSheet.create({
  container: {
    position: 'absolute',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999,
    elevation: 99999,
  },
  popover: {
    backgroundColor: '#fff',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#9d9d9d',
    padding: 3,
    width: '100%',
  },
  rowText: { padding: 10 },
  separator: { backgroundColor: '#ccc', height: 0.5, marginLeft: 8, marginRight: 8 },
});

/**
 * These apply whatever the caller passes; `fill` stands last in its style array, so it beats a
 * `flex` in `popoverStyle`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { zIndex: 999999, elevation: 999999 },
  content: { backgroundColor: 'white', flexGrow: 1 },
});
