/*
 * Shows two concentric rings built from fixed sample data, the outer for the budget split and the
 * inner for the benefit kinds. Both slice lists are computed once when the module loads, so the
 * header title is the one thing the route parameters change.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { palette } from '@/ui/theme/palette';

import { TitleParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { BenefitTotalBenefitRing } from './BenefitTotalBenefitRing';
import {
  BENEFIT_KIND_SAMPLES,
  budgetSlices,
  TOTAL_BENEFIT_BUDGET,
} from './benefitTotalBenefitSamples';

type Props = MainScreenProps<'BenefitTotalBenefit'>;

/**
 * Diameters of the two rings. With its hole at 0.85, the outer ring leaves a clear radius of 70 ×
 * 0.85 = 59.5, and the inner ring has radius 50, so 9.5 stays free between them.
 */
const OUTER = 140;
const INNER = 100;

const kindSlices = BENEFIT_KIND_SAMPLES.map((kind) => ({
  value: kind.pieValue,
  color: kind.svgValue,
}));
/**
 * The samples add up to 12550 of 15000, which gives slices of 12550 and 2450.
 */
const outerSlices = budgetSlices(BENEFIT_KIND_SAMPLES, TOTAL_BENEFIT_BUDGET);

/** The benefit budget at a glance: its active part around the share of each benefit kind. */
export function BenefitTotalBenefit({ navigation, route }: Props) {
  const { title } = useRouteParams(TitleParams, route.params);
  // An empty title falls back too, not just a missing one.
  useHeaderTitle(navigation, title || 'Total Benefit');
  return (
    <ScrollView style={styles.page} testID="benefitTotalBenefit">
      <View style={styles.card}>
        <View style={styles.half}>
          <View style={styles.rings}>
            <BenefitTotalBenefitRing
              slices={outerSlices}
              size={OUTER}
              holeRatio={0.85}
              testID="benefitTotalBenefit.outer"
            />
            <View style={styles.inner}>
              <BenefitTotalBenefitRing
                slices={kindSlices}
                size={INNER}
                holeRatio={0.6}
                testID="benefitTotalBenefit.inner"
              />
            </View>
          </View>
        </View>
        <View style={styles.half} />
      </View>
    </ScrollView>
  );
}

/**
 * The inner ring is centred by equal offsets: left is (140 - 100) / 2 = 20 and top is a literal
 * 20. A change to either diameter needs a matching change to top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.rewards.surface },
  card: {
    flexDirection: 'row',
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.rewards.surface,
    elevation: 3,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  half: { flex: 1, alignItems: 'center' },
  rings: { width: OUTER, height: OUTER },
  inner: { position: 'absolute', top: 20, left: (OUTER - INNER) / 2 },
});
