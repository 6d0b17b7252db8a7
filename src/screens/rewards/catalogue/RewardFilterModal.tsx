/*
 * Lets the person choose a sort and a points range in a bottom sheet before anything is reloaded.
 * Sort rows, slider, redeemable box and clear button all write to one local working copy, and
 * Apply passes that copy to the parent and closes the sheet. Closing by other means leaves the
 * parent's filter as it was and keeps the copy for later. The tick of the box is separate state
 * and is not part of what is applied.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text } from '@/ui/primitives/Text';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { palette } from '@/ui/theme/palette';

import { normalBalance } from '../claim/claimWalletOptions';
import {
  CATALOGUE_MAX_POINT,
  CATALOGUE_SORT_OPTIONS,
  defaultCatalogueFilter,
  type RewardCatalogueFilter,
} from './rewardCatalogueTables';
import { RewardRangeSlider } from './RewardRangeSlider';

/** Edits a working copy of the catalogue's sort and range; only Apply hands it back. */
export function RewardFilterModal({
  visible,
  setVisible,
  filter,
  setFilter,
}: {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  filter: RewardCatalogueFilter;
  setFilter: (filter: RewardCatalogueFilter) => void;
}) {
  const { listText } = useCompany();
  const { user } = useUser();
  // Lives as long as the popup: changes not applied are shown again at the next opening.
  const [working, setWorking] = useState(filter);
  // Tells how the box is drawn and nothing more. The range it stands for is written into the
  // working copy, so the parent never hears of the tick.
  const [redeemable, setRedeemable] = useState(false);
  const colour = tenant.btnColor;
  const points = listText.pointsNew ?? '';

  return (
    <BottomSheet visible={visible} onClose={() => setVisible(false)} testID="rewardFilterModal">
      <Text bold size={14}>
        {listText.sortBy}
      </Text>
      {CATALOGUE_SORT_OPTIONS.map((option) => {
        // Follows the working copy, so the mark moves as soon as a row is tapped, before Apply.
        // The tap stores the translated name beside the sort value and keeps the range.
        const chosen = working.sortByValue === option.value;
        const tint = chosen ? colour : palette.rewards.inkSoft;
        return (
          <TouchableOpacity
            key={option.value}
            style={styles.option}
            onPress={() =>
              setWorking((now) => ({
                ...now,
                sortByValue: option.value,
                sortByName: listText[option.textKey] ?? '',
              }))
            }
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`rewardFilterModal.sort.${option.value}`}
          >
            <Ionicons name={option.icon} size={18} color={tint} />
            <Text size={14} color={tint} marginLeft={8} style={styles.grow}>
              {listText[option.textKey]}
            </Text>
            {chosen ? <Ionicons name="checkmark" size={18} color={colour} /> : null}
          </TouchableOpacity>
        );
      })}
      <Text bold size={14} marginTop={12}>
        {listText.filterBy}
      </Text>
      <Text size={14} marginTop={6} testID="rewardFilterModal.range">
        {`${working.fromValue} ${points} ${(listText.to ?? '').toLowerCase()} ${working.toValue} ${points}`}
      </Text>
      <RewardRangeSlider
        low={working.fromValue}
        high={working.toValue}
        maximumValue={CATALOGUE_MAX_POINT}
        color={colour}
        onChange={(fromValue, toValue) => {
          // Spreading the current copy keeps the chosen sort while both ends of the range are
          // replaced together.
          setWorking((now) => ({ ...now, fromValue, toValue }));
          // A range set by hand no longer has to match the balance, so the tick goes.
          setRedeemable(false);
        }}
        testID="rewardFilterModal.slider"
      />
      <TouchableOpacity
        style={styles.option}
        onPress={() => {
          // The upper end is the wallet balance as it stands and may exceed the slider's maximum:
          // with 1500 points the range reads 0 to 1500 while the thumb rests at the slider's end.
          setWorking((now) => ({ ...now, fromValue: 0, toValue: normalBalance(user) }));
          // The tick flips, but the line above runs on each tap, so unticking also sets the range
          // to 0 up to the balance and does not bring an earlier range back.
          setRedeemable((ticked) => !ticked);
        }}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: redeemable }}
        testID="rewardFilterModal.redeemable"
      >
        <Ionicons name={redeemable ? 'checkbox' : 'square-outline'} size={20} color={colour} />
        <Text size={11} marginLeft={8}>
          {listText.onlyShowRedeem}
        </Text>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <TouchableOpacity
          onPress={() => {
            // Resets the copy alone. The sheet stays open and the list keeps its applied filter
            // until Apply is tapped.
            setWorking(defaultCatalogueFilter(listText));
            setRedeemable(false);
          }}
          accessibilityRole="button"
          testID="rewardFilterModal.clear"
        >
          <Text size={16} color={colour}>
            {listText.clearFilter}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => {
            // The new filter changes the parent's query key, which is what makes the list start
            // again from its first page.
            setFilter(working);
            setVisible(false);
          }}
          accessibilityRole="button"
          testID="rewardFilterModal.apply"
        >
          <Text bold size={22} color={colour}>
            {listText.apply}
          </Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
});
