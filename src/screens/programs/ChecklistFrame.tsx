import type { ComponentProps, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingMask } from '@/ui/overlays/LoadingMask';
import { palette } from '@/ui/theme/palette';

import { ChecklistCover } from './ChecklistCover';

type Props = {
  cover: ComponentProps<typeof ChecklistCover>['cover'];
  /** While a request is under way a mask covers the screen. */
  submitting: boolean;
  testID: string;
  /** The page below the cover. */
  children: ReactNode;
  /** Fixed below the page: a decision bar and its dialogs. */
  footer?: ReactNode;
};

/** A checklist screen: its cover and page scrolling above the keyboard. */
export function ChecklistFrame({ cover, submitting, testID, children, footer }: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ChecklistCover cover={cover} />
        {children}
      </ScrollView>
      {footer}
      {submitting ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingMask />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.programs.greyScreen },
  content: { paddingBottom: 20 },
});
