import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Text, View } from '@/ui';
import { palette } from '@/ui/theme/palette';

const SUBTITLE_GREY = palette.auth.subtitle;

/** The large title of the sign-in and recovery screens, with the line under it. */
export function AuthHeading({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text bold size={28} color={Colors.colorPrimary}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The grey line under the title. */
export function AuthSubtitle({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Text size={18} color={SUBTITLE_GREY} marginTop={8} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 30, marginHorizontal: 20 } });
