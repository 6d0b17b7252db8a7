/*
 * Lets the user choose a sort order and an upper point bound for a benefit list. Chips, slider and
 * checkbox edit a working filter held here, and Apply hands a stripped copy to the owner. The
 * owner opens the sheet through its ref. The thumb position is separate state, brought in line
 * with the working bound at each opening, so the two may differ while the sheet is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text } from '@/ui/primitives/Text';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { palette } from '@/ui/theme/palette';

import { normalBalance } from '../claim/claimWalletOptions';
import { BenefitPointSlider } from './BenefitPointSlider';
import {
  BENEFIT_SORT_OPTIONS,
  type BenefitFilter,
  type WorkingBenefitFilter,
} from './benefitSearchTables';

/**
 * The owner can only open the sheet; closing is left to the sheet's own close action and to Apply.
 */
export type BenefitFilterSheetHandle = { openModal: () => void };

type BenefitFilterSheetProps = {
  ref?: Ref<BenefitFilterSheetHandle>;
  /**
   * The right end of the slider. It doesn't limit the redeemable bound, which is the balance
   * itself.
   */
  maxPoint: number;
  /** Called with null when created and with the applied filter after every apply. */
  onChangeFilter: (filter: BenefitFilter | null) => void;
  /** The sheet's accent: chosen chip, thumb, checkbox, buttons. */
  mainColor: string;
  /** The slider's filled track. */
  trackColor: string;
  testID: string;
};

/** Drops the sheet-only member; an untouched or cleared filter applies as an empty record. */
function applied(working: WorkingBenefitFilter | null): BenefitFilter {
  // Members are tested against undefined, so a bound of 0 is kept. A working filter of
  // `point_desc`, 320 and a set tick gives `point_desc` and 320; null gives an empty record.
  const out: BenefitFilter = {};
  if (working?.sortBy !== undefined) out.sortBy = working.sortBy;
  if (working?.maxFilter !== undefined) out.maxFilter = working.maxFilter;
  return out;
}

/**
 * The sort-and-points sheet of the benefit lists. The working filter survives closing; only
 * Apply publishes it, without the "only what I can redeem" tick, which the server never sees.
 */
export function BenefitFilterSheet({
  ref,
  maxPoint,
  onChangeFilter,
  mainColor,
  trackColor,
  testID,
}: BenefitFilterSheetProps) {
  const { listText } = useCompany();
  const { user } = useUser();
  const [visible, setVisible] = useState(false);
  // Null means untouched or cleared. Spreading null adds nothing, so the updaters below can start
  // from it without a check.
  const [working, setWorking] = useState<WorkingBenefitFilter | null>(null);
  const [thumb, setThumb] = useState(0);
  // An effect event sees the current callback without being a dependency. As a dependency, a
  // callback created anew on each render would report null again and wipe the owner's applied
  // filter.
  const reportCreated = useEffectEvent(() => onChangeFilter(null));

  useEffect(() => {
    reportCreated();
  }, []);

  // The handle is rebuilt whenever the working filter changes, because `openModal` reads the bound
  // from its closure; with an older handle the thumb would open at a former bound.
  useImperativeHandle(
    ref,
    () => ({
      openModal: () => {
        // Brings the thumb back to the working bound, which matters after "Clear all": that
        // empties the filter but leaves the thumb where it was.
        setThumb(working?.maxFilter ? working.maxFilter : 0);
        setVisible(true);
      },
    }),
    [working],
  );

  const close = () => setVisible(false);
  const balance = normalBalance(user);

  const slide = (position: number) => {
    setThumb(position);
    // The tick means "up to my balance", so choosing a bound by hand has to remove it. The sort
    // order is kept by the spread.
    setWorking((now) => ({ ...now, maxFilter: position, showRedeemable: false }));
  };
  // Ticking with a balance of 320 sets the bound and the thumb to 320. Unticking keeps 320 as the
  // bound, until a slide or "Clear all" changes it. A balance above `maxPoint` shows in full in
  // the range text, while the slider holds its thumb at the right end.
  const toggleRedeemable = () => {
    const showRedeemable = !working?.showRedeemable;
    setWorking((now) => ({ ...now, showRedeemable, maxFilter: balance }));
    if (showRedeemable) setThumb(balance);
  };
  // Closing only hides the sheet, so the working filter is still there at the next opening. Each
  // apply publishes a new object, even when nothing changed, so the owner has to compare values
  // and not identity.
  const apply = () => {
    close();
    onChangeFilter(applied(working));
  };

  return (
    <BottomSheet visible={visible} onClose={close} testID={testID} dimStatusBar>
      <Text bold size={16}>
        {listText.sortBy}
      </Text>
      <View style={styles.chips}>
        {BENEFIT_SORT_OPTIONS.map((option) => {
          // At most one chip is chosen. Pressing it again keeps it chosen; "Clear all" is the way
          // back to no order.
          const chosen = working?.sortBy === option.value;
          return (
            <TouchableOpacity
              key={option.value}
              style={[
                styles.chip,
                { backgroundColor: chosen ? mainColor : palette.rewards.inactive },
              ]}
              onPress={() => setWorking((now) => ({ ...now, sortBy: option.value }))}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`${testID}.sort.${option.value}`}
            >
              <Text size={12} color={palette.rewards.onFill} align="center">
                {listText[option.textKey]}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Text bold size={16} marginTop={20}>
        {listText.filterBy}
      </Text>
      <Text size={14} marginTop={8} testID={`${testID}.range`}>
        {`0 ${listText.to ?? ''} ${working?.maxFilter ?? 0}`}
      </Text>
      <BenefitPointSlider
        value={thumb}
        maximumValue={maxPoint}
        onValueChange={slide}
        thumbColor={mainColor}
        trackColor={trackColor}
        testID={`${testID}.slider`}
      />
      <TouchableOpacity
        style={styles.check}
        onPress={toggleRedeemable}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: working?.showRedeemable === true }}
        testID={`${testID}.redeemable`}
      >
        <Ionicons
          name={working?.showRedeemable ? 'checkbox' : 'square-outline'}
          size={22}
          color={mainColor}
        />
        <Text size={14} marginLeft={8}>
          {listText.onlyShowRedeem}
        </Text>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: `${mainColor}33` }]}
          onPress={() => setWorking(null)}
          accessibilityRole="button"
          testID={`${testID}.clear`}
        >
          <Text size={14} color={mainColor} align="center">
            {listText.clearAll}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.gap, { backgroundColor: mainColor }]}
          onPress={apply}
          accessibilityRole="button"
          testID={`${testID}.apply`}
        >
          <Text semibold size={14} color={palette.rewards.onFill} align="center">
            {listText.apply}
          </Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  chip: { minWidth: 105, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 12 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12 },
  gap: { marginLeft: 12 },
});
