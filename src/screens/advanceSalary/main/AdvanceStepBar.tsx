/*
 * Draws a request's progress as a line with dots, its labels alternating below and above. The
 * status gives the current step, and from both comes one state per step, which sets the colours of
 * dots and labels. Dots and lines are placed in absolute pixels, so nothing but the empty frame is
 * drawn until the first layout has reported a width. Labels sit in cells of a fifth of the width,
 * whose centres fall on the dots.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import type { AdvanceSalaryStep } from '@/utils/constants';

import {
  getIndexStatusColor,
  getRequestStatusIndex,
  STEP_COLORS,
  stepLabelKey,
  type StepState,
} from '../requestStatus';

/**
 * `data` supplies only the number of steps; its entries are not read. The geometry suits five: the
 * fifth dot lies at 0.1 + 0.2 × 4 = 0.9 of the width, where the base line ends.
 */
type AdvanceStepBarProps = { data: readonly AdvanceSalaryStep[]; status: string };

const ABOVE = new Set([1, 3]);

/**
 * Rendered once over the track and once under it. Both passes lay out a cell for every step and
 * leave the other pass's cells empty, which keeps the columns aligned: `above` fills steps 1 and
 * 3, its opposite 0, 2 and 4.
 */
function Labels({
  states,
  current,
  above,
  texts,
}: {
  states: StepState[];
  current: number;
  above: boolean;
  texts: ListText;
}) {
  return (
    <View style={styles.labels}>
      {states.map((state, step) => (
        <View key={step} style={styles.cell}>
          {ABOVE.has(step) === above ? (
            <Text
              size={10}
              align="center"
              bold={step <= current}
              color={state === 'notPass' ? palette.advanceSalary.ink : STEP_COLORS[state]}
              testID={`stepBar.label.${step}`}
            >
              {texts[stepLabelKey(step, state) as keyof ListText]}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** A request's way through the five steps, each dot in the colour of its state. */
export function AdvanceStepBar({ data, status }: AdvanceStepBarProps) {
  const { listText } = useCompany();
  const [width, setWidth] = useState(0);
  // Also sets the length of the progress line, in fifths of the width: at 300 wide and step 2 it
  // starts at 30, runs for 120 and ends at 150, the centre of dot 2. At 0 or below no progress
  // line is drawn.
  const current = getRequestStatusIndex(status);
  const states = data.map((_step, step) => getIndexStatusColor(status, current, step));
  // Taken once: the bar keeps the width of its first layout.
  const measure = (event: LayoutChangeEvent) => {
    // A first layout of 0 does not count: `width` is then still 0 and the next layout is taken.
    if (width === 0) setWidth(event.nativeEvent.layout.width);
  };
  return (
    <View onLayout={measure} style={styles.frame} testID="stepBar">
      {width > 0 ? (
        <>
          <Labels states={states} current={current} above texts={listText} />
          <View style={styles.track}>
            <View style={[styles.line, { left: 0.1 * width, width: 0.8 * width }]} />
            {current > 0 ? (
              <View
                testID="stepBar.progress"
                style={[
                  styles.line,
                  styles.progress,
                  { left: 0.1 * width, width: (width * current) / 5 },
                ]}
              />
            ) : null}
            {states.map((state, step) => {
              // Taking the radius off the centre keeps both sizes on the line: the current dot
              // spans 0 to 14, the others 2 to 12, all centred on 7 like the line.
              const radius = step === current ? 7 : 5;
              return (
                <View
                  key={step}
                  testID={`stepBar.dot.${step}.${state}`}
                  style={[
                    styles.dot,
                    {
                      left: width * (0.1 + 0.2 * step) - radius,
                      top: 7 - radius,
                      width: radius * 2,
                      height: radius * 2,
                      borderRadius: radius,
                      backgroundColor: STEP_COLORS[state],
                    },
                  ]}
                />
              );
            })}
          </View>
          <Labels states={states} current={current} above={false} texts={listText} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 8, minHeight: 60 },
  labels: { flexDirection: 'row', minHeight: 24, alignItems: 'center' },
  cell: { width: '20%', paddingHorizontal: 2 },
  track: { height: 14 },
  line: { position: 'absolute', top: 5.5, height: 3, backgroundColor: STEP_COLORS.notPass },
  progress: { backgroundColor: STEP_COLORS.success },
  dot: { position: 'absolute' },
});
