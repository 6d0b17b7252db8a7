/*
 * Draws one card of a group's member list: avatar, name, optional title and email, then an Admin
 * badge, a remove button or nothing. The row keeps no state; pressing the red cross hands the
 * whole member object to handleRemoveUser, and what follows is up to the parent. memo compares
 * props shallowly here, so a redraw is skipped only while the parent passes the same item object
 * and the same callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import type { ChatGroup } from '@/state/chatGroups';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { ChatAvatar } from './ChatAvatar';
import { chatStyles } from './chatStyles';

/**
 * Derived from the elements of the group's listUser, so a change to that list's shape shows up
 * here at compile time.
 */
export type GroupMember = ChatGroup['listUser'][number];

type Props = {
  item: GroupMember;
  handleRemoveUser: (item: GroupMember) => void;
  /** The row is the creator's. */
  isAdmin: boolean;
  /** The viewer is the creator. */
  isAdminGroup: boolean;
};

/** One member of the member list; the creator sees a remove button on the others' rows. */
export const GroupMemberRow = memo(function GroupMemberRow({
  item,
  handleRemoveUser,
  isAdmin,
  isAdminGroup,
}: Props) {
  // isAdmin is tested before isAdminGroup, so the creator's row carries the badge and no remove
  // button even when the creator is the one looking.
  return (
    <View style={chatStyles.card} testID={`chat.member.${item.user_id}`}>
      <ChatAvatar avatar={item.user_avatar} size={42} radius={6} />
      <View style={styles.middle}>
        <RNText allowFontScaling={false} style={styles.line} numberOfLines={1}>
          {item.user_name}
        </RNText>
        {item.user_title ? (
          <RNText allowFontScaling={false} style={styles.line}>
            {item.user_title}
          </RNText>
        ) : null}
        <RNText allowFontScaling={false} style={styles.line} numberOfLines={1}>
          {item.user_email}
        </RNText>
      </View>
      {isAdmin ? (
        <View style={styles.admin} testID="chat.member.admin">
          <Ionicons name="person" size={16} color={palette.chat.ink} />
          <RNText allowFontScaling={false} style={styles.adminText}>
            Admin
          </RNText>
        </View>
      ) : isAdminGroup ? (
        <Pressable
          onPress={() => handleRemoveUser(item)}
          hitSlop={8}
          testID={`chat.member.remove.${item.user_id}`}
        >
          <Ionicons name="close-circle" size={24} color="red" />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  middle: { flex: 1, marginLeft: 12 },
  line: { ...Fonts.default.regular, fontSize: 12, color: palette.chat.inkSoft },
  admin: { alignItems: 'center' },
  adminText: { ...Fonts.default.bold, fontSize: 10, color: palette.chat.adminLabel },
});
