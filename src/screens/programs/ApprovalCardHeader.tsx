/*
 * Turns a request's status into a coloured, outlined badge and puts a ribbon with the request's
 * kind at the other end of the bar. `statusBadge` picks the colour and a text key together, and
 * the header looks that key up in the company's texts. The ribbon is a stretched image tinted in
 * the tenant's button colour, next to a label with the same background, so the two read as one
 * shape.
 */
import { Image, StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { IMG, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { ApprovalCardStyles } from './ApprovalCardStyles';

/** The badge colour and text key of a request's status; 0 and 1 stand for pending and approved. */
function statusBadge(status: unknown): {
  color: string;
  key: 'pending' | 'approved' | 'rejected';
} {
  // The comparison is strict, so the number 0 matches but the string '0' does not.
  if (status === 'pending' || status === 0)
    return { color: palette.programs.amber, key: 'pending' };
  if (status === 'approved' || status === 1)
    return { color: palette.programs.green, key: 'approved' };
  // Anything not matched above ends here, a missing status included.
  return { color: palette.programs.deepRed, key: 'rejected' };
}

/** The top bar of an approval card: the status badge, and the ribbon naming the request's kind. */
export function ApprovalCardHeader({
  status,
  kind,
}: {
  status: unknown;
  /**
   * The value is itself the key of the ribbon's text in `listText`.
   */
  kind: 'announcement' | 'activities';
}) {
  const { listText } = useCompany();
  const badge = statusBadge(status);
  return (
    <View style={ApprovalCardStyles.header}>
      <View style={[styles.badge, { borderColor: badge.color }]}>
        <Text bold size={12} color={badge.color}>
          {listText[badge.key]}
        </Text>
      </View>
      <View style={styles.ribbon}>
        <Image
          source={IMG.polygonLeft}
          style={[styles.point, { tintColor: tenant.btnColor }]}
          resizeMode="stretch"
        />
        <View style={styles.label}>
          <Text semibold size={12} numberOfLines={1} color={tenant.textColor}>
            {listText[kind]}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  ribbon: { flexDirection: 'row', height: 24, alignItems: 'stretch' },
  point: { width: 12, height: 24 },
  label: { backgroundColor: tenant.btnColor, justifyContent: 'center', paddingHorizontal: 10 },
});
