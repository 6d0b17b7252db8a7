/*
 * Provides what a list shows in place of rows: a small spinner while it loads, and a picture with
 * a line of text when it has nothing. Both take no props and use no hooks, and must stay that way,
 * because `ConversationList` calls such functions directly instead of mounting them as components.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text as RNText, View } from 'react-native';

import { strings } from '@/i18n';
import { IMG } from '@/ui';
import { pictureAccessibility } from '@/ui/media/pictureAccessibility';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { chatStyles } from './chatStyles';

/** The foot of a list while it loads. */
export const ListLoading = () => (
  <ActivityIndicator size="small" color={Colors.colorPrimary} style={styles.spinner} />
);

/** A list with nothing to show. */
export const ListEmpty = () => (
  <View style={chatStyles.containerEmpty} testID="chat.list.empty">
    <Image
      source={IMG.emptyChat}
      style={chatStyles.imageEmpty}
      contentFit="contain"
      {...pictureAccessibility(undefined)}
    />
    <RNText allowFontScaling={false} style={styles.emptyText}>
      {strings.noResultToShow}
    </RNText>
  </View>
);

const styles = StyleSheet.create({
  spinner: { marginVertical: 12 },
  emptyText: { color: palette.chat.emptyText, fontSize: 12, marginTop: 8 },
});
