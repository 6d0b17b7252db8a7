import { StyleSheet, Text as RNText, View } from 'react-native';

import { type CompanySource, companySwitch } from '@/services/companySwitches';
import { useCompany } from '@/state/CompanyProvider';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { chatStyles } from './chatStyles';

/** The fields a messenger row may show of a colleague (or of a group, by the same switches). */
type ContactFields = { name?: unknown; title?: unknown; phone?: unknown; email?: unknown };

type Field = 'isShowName' | 'isShowTitle' | 'isShowPhone' | 'isShowEmail';

/** A field is drawn when it is a text and its user-info switch is exactly the text "true". */
const shownBy =
  (company: CompanySource) =>
  (value: unknown, name: Field): value is string =>
    typeof value === 'string' && value !== '' && companySwitch(company, 'user_info', name, 'text');

/**
 * The middle of a messenger row: the name, title, phone and email, each only when it is there and
 * the company's user-info switches show it.
 */
export function ContactLines({ item }: { item: ContactFields }) {
  const { company } = useCompany();
  const shown = shownBy(company);
  return (
    <View style={styles.middle}>
      {shown(item.name, 'isShowName') ? (
        <RNText allowFontScaling={false} style={styles.name} numberOfLines={1}>
          {item.name}
        </RNText>
      ) : null}
      {shown(item.title, 'isShowTitle') ? (
        <RNText allowFontScaling={false} style={styles.line}>
          {item.title}
        </RNText>
      ) : null}
      {shown(item.phone, 'isShowPhone') ? (
        <RNText allowFontScaling={false} style={[styles.line, styles.grey]} numberOfLines={1}>
          {item.phone}
        </RNText>
      ) : null}
      {shown(item.email, 'isShowEmail') ? (
        <RNText allowFontScaling={false} style={[styles.line, chatStyles.email]} numberOfLines={1}>
          {item.email}
        </RNText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, marginLeft: 12 },
  name: { ...Fonts.default.bold, fontSize: 14, color: palette.chat.inkSoft },
  line: { ...Fonts.default.regular, fontSize: 12, color: palette.chat.inkSoft },
  grey: { color: palette.chat.hint },
});
