/*
 * Draws the placeholder of a conversation from the member list alone, with no state or calls of
 * its own. The list's order decides which two members are pictured.
 */
import { StyleSheet, Text as RNText, View } from 'react-native';

import { strings } from '@/i18n';
import type { ChatGroup } from '@/state/chatGroups';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { ChatAvatar } from './ChatAvatar';

type Props = { members: ChatGroup['listUser'] };

/**
 * An empty group conversation: the first member's picture, partly covered by the second one's,
 * then how many more members there are, over a welcome.
 */
export function GroupConversationWelcome({ members }: Props) {
  // Either one is undefined when the list is shorter than two, and its picture is then left out.
  const [first, second] = members;
  // Five members give 3, shown as "+3"; two or fewer give zero or a negative number, which the
  // `more > 0` check below keeps off the screen.
  const more = members.length - 2;
  return (
    <View style={styles.box} testID="chat.welcome">
      <View style={styles.pictures}>
        {first ? (
          <ChatAvatar avatar={first.user_avatar} size={76} radius={5} testID="chat.welcome.0" />
        ) : null}
        {second ? (
          <View style={styles.second}>
            <ChatAvatar avatar={second.user_avatar} size={76} radius={5} testID="chat.welcome.1" />
          </View>
        ) : null}
        {more > 0 ? (
          <RNText allowFontScaling={false} style={styles.more} testID="chat.welcome.more">
            {`+${more}`}
          </RNText>
        ) : null}
      </View>
      <RNText allowFontScaling={false} style={styles.text}>
        {strings.welcomeToConversation}
      </RNText>
    </View>
  );
}

/**
 * The second picture moves 30 left, over the first one's 76. Its corner radius of 7 is the
 * picture's own 5 plus the 2 of border around it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 40 },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  second: { marginLeft: -30, borderWidth: 2, borderColor: palette.chat.surface, borderRadius: 7 },
  more: { ...Fonts.default.bold, fontSize: 20, color: palette.chat.inkSoft, marginLeft: 8 },
  text: { ...Fonts.default.regular, fontSize: 12, color: palette.chat.inkSoft, marginTop: 12 },
});
