/*
 * Holds the typed text locally, so the field follows each keystroke, while the parent hears of it
 * after a pause. One timer carries the pending report: each change cancels the previous one, and
 * unmounting cancels the last.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Colors } from '@/ui';
import { focusRingBox } from '@/ui/inputs/focusRing';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/** The wait after the last keystroke before the keyword is reported. */
const SEARCH_DEBOUNCE_MS = 500;

type AwardFeedSearchInputProps = {
  textInputRef?: Ref<TextInput>;
  onSetSearchKeyword: (keyword: string) => void;
};

/** The people search field; it reports its text once typing has paused, the empty text too. */
export function AwardFeedSearchInput({
  textInputRef,
  onSetSearchKeyword,
}: AwardFeedSearchInputProps) {
  const { listText } = useCompany();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer calls through this ref, so a callback that changes during the wait is the one
  // called, and a new callback does not restart the wait.
  const report = useRef(onSetSearchKeyword);
  useEffect(() => {
    report.current = onSetSearchKeyword;
  }, [onSetSearchKeyword]);
  // Without this cleanup a pending timer would still report after the field is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = (next: string) => {
    setText(next);
    // Typing "a" at 0 ms and "an" at 300 ms cancels the first report, and "an" is reported at 800
    // ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current(next), SEARCH_DEBOUNCE_MS);
  };

  return (
    <View style={styles.bar} {...focusRingBox}>
      <Ionicons name="search" size={18} color={palette.recognition.feed.hint} />
      <TextInput
        ref={textInputRef}
        value={text}
        onChangeText={change}
        placeholder={listText.searchForName}
        placeholderTextColor={palette.recognition.feed.hint}
        autoCorrect={false}
        style={styles.input}
        testID="awardFeedSearch.input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.recognition.feed.searchField,
    borderRadius: 10,
    height: 40,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    color: Colors.textColor,
    ...Fonts.default.regular,
  },
});
