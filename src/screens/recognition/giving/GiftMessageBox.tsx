import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui';
import { KitDialog } from '@/ui/dialogs/KitDialog';
import { palette } from '@/ui/theme/palette';

type GiftMessageBoxProps = {
  message: string;
  onChange: (message: string) => void;
  /** The company's preset reasons in the current language, trimmed. */
  reasons: readonly string[];
  /** The box starts as a picker of the preset reasons. */
  startAsPicker: boolean;
  placeholder: string;
  chooseText: string;
  testID: string;
};

// Dark enough to read on white (at least 4.5 : 1).

/**
 * The message of a gift: a text box, or first a picker of the company's preset reasons. Once a
 * reason is picked the box is the text box, filled with it and editable. A company that asks for
 * the picker but lists no reasons gets the text box at once, since the list could not be left.
 */
export function GiftMessageBox({
  message,
  onChange,
  reasons,
  startAsPicker,
  placeholder,
  chooseText,
  testID,
}: GiftMessageBoxProps) {
  const [reasonChosen, setReasonChosen] = useState(false);
  const [listShown, setListShown] = useState(false);
  const asText = message !== '' || !startAsPicker || reasonChosen || reasons.length === 0;
  return (
    <View style={styles.block}>
      {asText ? (
        <TextInput
          value={message}
          onChangeText={onChange}
          multiline
          placeholder={placeholder}
          style={styles.input}
          textAlignVertical="top"
          testID={testID}
        />
      ) : (
        <TouchableOpacity
          onPress={() => setListShown(true)}
          style={styles.picker}
          accessibilityRole="button"
          testID={`${testID}.choose`}
        >
          <Text color={palette.recognition.readableSecondaryText} flex={1}>
            {chooseText}
          </Text>
          <Ionicons name="chevron-down" size={18} color={palette.recognition.secondaryText} />
        </TouchableOpacity>
      )}
      <KitDialog visible={listShown} testID={`${testID}.reasons`}>
        <ScrollView style={styles.reasons}>
          {reasons.map((reason, i) => (
            <TouchableOpacity
              key={`r${i}`}
              onPress={() => {
                onChange(reason);
                setListShown(false);
                setReasonChosen(true);
              }}
              style={[styles.reason, i > 0 && styles.separator]}
              accessibilityRole="button"
              testID={`${testID}.reason.${i}`}
            >
              <Text>{reason}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </KitDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  input: {
    height: 65,
    borderWidth: 1,
    borderColor: palette.recognition.giving.outline,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  picker: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.recognition.giving.outline,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  reasons: { maxHeight: 360, marginVertical: 8 },
  reason: { paddingVertical: 14 },
  separator: { borderTopWidth: 1, borderTopColor: palette.recognition.giving.outline },
});
