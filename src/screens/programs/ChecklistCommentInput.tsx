/*
 * Keeps the typed comment in its own state and offers the current text through the ref, so the
 * parent can read it when needed without rendering on each keystroke. Hiding the input keeps the
 * text, and the handle still returns it.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text, TextInput, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

export type ChecklistCommentHandle = { comment: string };

/** The optional comment of a submission; the screen reads it through the handle. */
export function ChecklistCommentInput({
  visible,
  ref,
}: {
  visible: boolean;
  ref?: Ref<ChecklistCommentHandle>;
}) {
  const { listText } = useCompany();
  const [comment, setComment] = useState('');
  useImperativeHandle(ref, () => ({ comment }), [comment]);
  // Must stay below the hooks, which React needs to run in the same order at every render, visible
  // or not.
  if (!visible) return null;
  return (
    <View paddingHorizontal={15} marginTop={15}>
      <Text bold size={12}>
        {listText.comment ?? ''}
      </Text>
      <TextInput
        multiline
        numberOfLines={8}
        value={comment}
        onChangeText={setComment}
        textAlignVertical="top"
        style={styles.box}
        testID="checklistDetail.comment"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 80, backgroundColor: palette.programs.white, marginTop: 5, paddingTop: 8 },
});
