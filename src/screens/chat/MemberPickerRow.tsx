import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Alert, Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import type { Employee } from '@/services/employeeService';
import { useCompany } from '@/state/CompanyProvider';
import { Fonts } from '@/ui/primitives/Text';

import { ChatAvatar } from './ChatAvatar';
import { CHAT_BLUE, chatStyles } from './chatStyles';

/** The employees ticked in a picker, by id. */
export type MemberSelection = Record<string, { checked: boolean; name?: string }>;

type Props = {
  item: Employee;
  maxMember: number;
  countSelected: number;
  selectedMember: MemberSelection;
  onChange: (item: Employee, checked: boolean) => void;
};

type Switches = Record<string, unknown> | undefined;

const shown = (value: unknown, switches: Switches, key: string): value is string =>
  typeof value === 'string' && value !== '' && switches?.[key] === 'true';

/** One colleague of the member picker, with its tick box. */
export const MemberPickerRow = memo(function MemberPickerRow({
  item,
  maxMember,
  countSelected,
  selectedMember,
  onChange,
}: Props) {
  const { company, listText } = useCompany();
  const switches = (company?.company_module as { user_info?: Switches } | undefined)?.user_info;
  const checked = selectedMember[String(item.id)]?.checked === true;
  const toggle = () => {
    if (!checked && countSelected >= maxMember) {
      Alert.alert('', listText.maxMemberGroup);
      return;
    }
    onChange(item, !checked);
  };
  return (
    <View style={chatStyles.card}>
      <ChatAvatar avatar={item.avatar} size={42} radius={6} />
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
      <Pressable
        onPress={toggle}
        hitSlop={10}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={`chat.picker.check.${item.id}`}
      >
        <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={CHAT_BLUE} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  middle: { flex: 1, marginLeft: 12 },
  name: { ...Fonts.default.bold, fontSize: 14, color: '#111' },
  line: { ...Fonts.default.regular, fontSize: 12, color: '#111' },
  grey: { color: '#A0A0A0' },
});
