import { memo } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Fonts } from '@/ui/primitives/Text';

import { ChatAvatar } from './ChatAvatar';
import { chatStyles } from './chatStyles';

/** What a row shows: a colleague, or a group (its `title` is the member count). */
export type ConversationRecord = {
  name?: string;
  title?: string;
  phone?: string;
  email?: string;
  avatar?: string | null;
};

type Props<T extends ConversationRecord> = {
  item: T;
  onPress: (item: T) => void;
  isGroup?: boolean;
  isUnread?: boolean;
  testID?: string;
};

type Switches = Record<string, unknown> | undefined;

const shown = (value: unknown, switches: Switches, key: string): value is string =>
  typeof value === 'string' && value !== '' && switches?.[key] === 'true';

function ConversationRowView<T extends ConversationRecord>({
  item,
  onPress,
  isGroup = false,
  isUnread = false,
  testID,
}: Props<T>) {
  const { company } = useCompany();
  const module = company?.company_module as { user_info?: Switches } | undefined;
  const switches = module?.user_info;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[chatStyles.card, isUnread ? styles.unread : null]}
      testID={testID}
    >
      <ChatAvatar
        avatar={isGroup ? undefined : item.avatar}
        size={42}
        radius={6}
        placeholder={isGroup ? 'group' : 'person'}
      />
      <View style={styles.middle}>
        {shown(item.name, switches, 'isShowName') ? (
          <RNText allowFontScaling={false} style={styles.name} numberOfLines={1}>
            {item.name}
          </RNText>
        ) : null}
        {shown(item.title, switches, 'isShowTitle') ? (
          <RNText allowFontScaling={false} style={styles.line}>
            {item.title}
          </RNText>
        ) : null}
        {shown(item.phone, switches, 'isShowPhone') ? (
          <RNText allowFontScaling={false} style={[styles.line, styles.grey]} numberOfLines={1}>
            {item.phone}
          </RNText>
        ) : null}
        {shown(item.email, switches, 'isShowEmail') ? (
          <RNText
            allowFontScaling={false}
            style={[styles.line, chatStyles.email]}
            numberOfLines={1}
          >
            {item.email}
          </RNText>
        ) : null}
      </View>
      {isUnread ? (
        <View style={chatStyles.dotUnread} testID={testID ? `${testID}.dot` : undefined} />
      ) : null}
    </Pressable>
  );
}

/** One colleague or group of the messenger's lists. */
export const ConversationRow = memo(ConversationRowView) as typeof ConversationRowView;

const styles = StyleSheet.create({
  unread: { backgroundColor: '#F4F4F4' },
  middle: { flex: 1, marginLeft: 12 },
  name: { ...Fonts.default.bold, fontSize: 14, color: '#111' },
  line: { ...Fonts.default.regular, fontSize: 12, color: '#111' },
  grey: { color: '#A0A0A0' },
});
