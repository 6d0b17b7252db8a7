/*
 * Lets the user type a date in three boxes and hands it over once it reads as a real day within
 * the accepted range. The raw texts are the state, beside one flag holding the last verdict on
 * them. Each change stores the text, moves focus on and, when the date is complete, renews the
 * flag. OK checks again before calling `onDateSelected`, because a date can reach it without
 * having been checked.
 */
import type { ConfigType, Dayjs } from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { Colors } from '@/ui/theme';

import { KitDialog } from './KitDialog';
import { dateTexts, isAcceptedDate, readTypedDate } from './typedDate';

type DateInputModalProps = {
  visible: boolean;
  title?: string;
  /** The earliest accepted day. */
  minDate?: ConfigType;
  /** The date the boxes start with. */
  initialDate?: ConfigType;
  /** Receives the typed day at local midnight; the caller hides the dialog. */
  onDateSelected: (date: Dayjs) => void;
  /**
   * Reached by the platform's close request alone: the dialog gets no handler for outside taps and
   * no close control.
   */
  onCancel: () => void;
};

/**
 * The names match the keys of the `texts` state, which lets `change` update any box by its name.
 */
type Box = 'day' | 'month' | 'year';

/** Asks for a past date typed as day, month and year. */
export function DateInputModal({
  visible,
  title,
  minDate,
  initialDate,
  onDateSelected,
  onCancel,
}: DateInputModalProps) {
  // `initialDate` is read on the first render only. A later change of that prop does not refill
  // the boxes, and typed text survives hiding for as long as the component stays mounted.
  const [texts, setTexts] = useState(
    () => dateTexts(initialDate) ?? { day: '', month: '', year: '' },
  );
  // The verdict on the last date checked, not on the current texts. It starts false, so untouched
  // boxes are grey.
  const [invalid, setInvalid] = useState(false);
  const monthRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);

  const change = (box: Box, text: string) => {
    // The new texts are built first because `texts` keeps its old value until the next render;
    // checking that would judge the date before this keystroke.
    const next = { ...texts, [box]: text };
    setTexts(next);
    // Two characters fill the box, so the user can type 15 then 12 without touching the next one.
    // After a one-digit day they move on by hand.
    if (box === 'day' && text.length === 2) monthRef.current?.focus();
    if (box === 'month' && text.length === 2) yearRef.current?.focus();
    // A year still being typed leaves the borders as the last complete date left them.
    if (next.day && next.month && next.year.length === 4) {
      // For example, 31, 02, 2000 is no calendar day and sets the flag, while correcting the day
      // to 28 clears it if `minDate` allows.
      const date = readTypedDate(next.day, next.month, next.year);
      setInvalid(!date || !isAcceptedDate(date, minDate));
    }
  };

  const confirm = () => {
    // While the flag is set OK does nothing; a later change that completes an accepted date clears
    // it.
    if (invalid || !texts.day || !texts.month || !texts.year) return;
    const date = readTypedDate(texts.day, texts.month, texts.year);
    // The checks ran on the last change; a date that still does not read is not sent.
    if (!date || !isAcceptedDate(date, minDate)) {
      // Reached by 5, 5, 199, for instance: the short year skipped the check in `change`, so the
      // borders turn red only now.
      setInvalid(true);
      return;
    }
    onDateSelected(date);
  };

  // An empty box stays grey even when the flag is set, so red marks just the boxes that hold text.
  const border = (text: string) => ({
    borderColor: invalid && text !== '' ? INVALID_BORDER : BORDER,
  });

  return (
    <KitDialog visible={visible} onRequestClose={onCancel} testID="dateInputModal">
      <View horizontal="center" paddingTop={20} paddingBottom={20}>
        <CompanyModuleImage
          imagePath="ic_calendar"
          defaultPath="calendar"
          isImage
          resizeMode="contain"
          style={styles.calendar}
        />
        {title ? (
          <Text semibold marginTop={15} align="center">
            {title}
          </Text>
        ) : null}
        <View row vertical="center" marginTop={15}>
          <TextInput
            testID="dateInputModal.day"
            autoFocus
            value={texts.day}
            onChangeText={(text) => change('day', text)}
            maxLength={2}
            placeholder="DD"
            placeholderTextColor={PLACEHOLDER}
            keyboardType="numeric"
            style={[styles.box, styles.small, border(texts.day)]}
          />
          <Text semibold size={30}>
            {' / '}
          </Text>
          <TextInput
            testID="dateInputModal.month"
            ref={monthRef}
            value={texts.month}
            onChangeText={(text) => change('month', text)}
            maxLength={2}
            placeholder="MM"
            placeholderTextColor={PLACEHOLDER}
            keyboardType="numeric"
            style={[styles.box, styles.small, border(texts.month)]}
          />
          <Text semibold size={30}>
            {' / '}
          </Text>
          <TextInput
            testID="dateInputModal.year"
            ref={yearRef}
            value={texts.year}
            onChangeText={(text) => change('year', text)}
            maxLength={4}
            placeholder="YYYY"
            placeholderTextColor={PLACEHOLDER}
            keyboardType="numeric"
            returnKeyType="done"
            style={[styles.box, styles.large, border(texts.year)]}
          />
        </View>
        <Button
          testID="dateInputModal.ok"
          width="120%"
          marginTop={15}
          style={styles.ok}
          upText
          onPress={confirm}
        >
          <Text semibold size={17} color={Colors.colorText}>
            OK
          </Text>
        </Button>
      </View>
    </KitDialog>
  );
}

/**
 * These constants and the styles stand below the component that uses them. That works because they
 * are read while rendering, after the whole module has run.
 */
const BORDER = '#C4C4C4';
const INVALID_BORDER = '#F23D35';
const PLACEHOLDER = '#A7B2BF';

/**
 * The `ok` margins undo the padding around the button. In a box 420 wide the dialog pads about 35
 * on each side, leaving 350; 120% of that is 420, and -10% shifts it 35 to the left edge. The -20
 * below cancels the `paddingBottom` of 20, so these values must change together.
 */
const styles = StyleSheet.create({
  calendar: { width: 50, height: 50 },
  box: { height: 40, borderWidth: 1, textAlign: 'center', padding: 0 },
  small: { width: 40 },
  large: { width: 80 },
  ok: { marginLeft: '-10%', marginRight: '-10%', marginBottom: -20 },
});
