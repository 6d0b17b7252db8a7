import { StyleSheet, Text as RNText, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Fonts } from '@/ui/primitives/Text';
import { chatColors } from '@/ui/theme/palette';

import { chatStyles } from './chatStyles';

/** The fields a messenger row may show of a colleague (or of a group, by the same switches). */
type ContactFields = { name?: unknown; title?: unknown; phone?: unknown; email?: unknown };

type Switches = Record<string, unknown> | undefined;

const shown = (value: unknown, switches: Switches, key: string): value is string =>
  typeof value === 'string' && value !== '' && switches?.[key] === 'true';

/**
 * The middle of a messenger row: the name, title, phone and email, each only when it is there and
 * the company's user-info switches show it.
 */
export function ContactLines({ item }: { item: ContactFields }) {
  const { company } = useCompany();
  const switches = (company?.company_module as { user_info?: Switches } | undefined)?.user_info;
  return (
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
        <RNText allowFontScaling={false} style={[styles.line, chatStyles.email]} numberOfLines={1}>
          {item.email}
        </RNText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, marginLeft: 12 },
  name: { ...Fonts.default.bold, fontSize: 14, color: chatColors.inkSoft },
  line: { ...Fonts.default.regular, fontSize: 12, color: chatColors.inkSoft },
  grey: { color: chatColors.hint },
});
