/*
 * Draws a centred picture with a welcome line below it. It does not look at the messages itself,
 * so the caller decides when the conversation counts as empty.
 */
import { StyleSheet, Text as RNText, View } from 'react-native';

import { strings } from '@/i18n';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { ChatAvatar } from './ChatAvatar';

/** An empty conversation: the partner's picture and a welcome. */
export function ConversationWelcome({ avatar }: { avatar?: string | null }) {
  // A null or missing `avatar` is handed on as it is; what is drawn then is up to `ChatAvatar`.
  return (
    <View style={styles.box} testID="chat.welcome">
      <ChatAvatar avatar={avatar} size={76} radius={5} />
      <RNText allowFontScaling={false} style={styles.text}>
        {strings.welcomeToConversation}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 40 },
  text: { ...Fonts.default.semibold, fontSize: 15, color: palette.chat.inkSoft, marginTop: 12 },
});
