import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ChecklistItem } from '@/services/announcementRecords';
import { Colors, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

type ChecklistItemListProps = {
  items: readonly ChecklistItem[];
  /** Told whether every item is ticked, whenever the number of ticks changes. */
  checkCompleted: (allTicked: boolean) => void;
  /** Finished mode: every box ticked and disabled. */
  finished: boolean;
};

const keyOf = (item: ChecklistItem, index: number) =>
  item.id !== undefined ? `id-${item.id}` : `at-${index}`;

/** One tick box per item; an empty list counts as all ticked. */
function ChecklistItemListView({ items, checkCompleted, finished }: ChecklistItemListProps) {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  const count = ticked.size;
  useEffect(() => {
    checkCompleted(count === items.length);
    // Reported when the count changes; the items and the callback stay for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const toggle = (key: string) =>
    setTicked((was) => {
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  return (
    <View
      bg={palette.programs.white}
      marginTop={10}
      paddingVertical={5}
      testID="checklistDetail.items"
    >
      {items.map((item, index) => {
        const key = keyOf(item, index);
        const on = finished || ticked.has(key);
        return (
          <Pressable
            key={key}
            style={styles.row}
            disabled={finished}
            onPress={() => toggle(key)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on, disabled: finished }}
            testID={`checklistDetail.item.${index}`}
          >
            <Ionicons
              name={on ? 'checkmark-circle' : 'ellipse-outline'}
              size={24}
              color={on ? Colors.colorPrimary : palette.programs.greyMuted}
            />
            <Text flex={1} marginLeft={10}>
              {item.description ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Drawn again only when the mode changes: ticks are the list's own state. */
export const ChecklistItemList = memo(
  ChecklistItemListView,
  (prev, next) => prev.finished === next.finished,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
});
