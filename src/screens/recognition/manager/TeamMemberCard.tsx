/*
 * Draws one team member as a card with avatar, name, optional title and staff id, and the points
 * received. It is wrapped in memo, so when the list renders again with the same member object the
 * card is not drawn again on that account. The figures come from the member and the words from the
 * company's texts.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { TeamMember } from '@/services/managerService';
import { useCompany } from '@/state/CompanyProvider';
import { Avatar, Text } from '@/ui';
import { getAvatarFromFunction } from '@/ui/images';
import { palette } from '@/ui/theme/palette';

/** One member of the manager's team with the points they have received. */
export const TeamMemberCard = memo(function TeamMemberCard({ member }: { member: TeamMember }) {
  const { listText, getCompanyModuleImage } = useCompany();
  const points = member.award_point?.total_point ?? 0;
  // The plural ending is added for amounts beyond 1 in either direction: 1 gives '1 point', 2
  // gives '2 points' and 0 gives '0 point'. The title and the staff id take no line when empty.
  return (
    <View style={styles.card} testID={`manager.member.${member.id ?? ''}`}>
      <Avatar
        width={40}
        height={40}
        src={getAvatarFromFunction(
          getCompanyModuleImage,
          member.avatar,
          'default-avatar',
          'avatar',
        )}
      />
      <View style={styles.text}>
        <Text semibold>{member.name}</Text>
        {member.title ? (
          <Text size={11} color={palette.recognition.secondaryText}>
            {member.title}
          </Text>
        ) : null}
        {member.staff_id ? (
          <Text size={11} color={palette.recognition.secondaryText}>
            ID: {member.staff_id}
          </Text>
        ) : null}
        <Text
          semibold
          size={11}
          color={tenant.btnColor}
          testID={`manager.member.${member.id ?? ''}.points`}
        >
          {`${points} ${listText.point ?? ''}${Math.abs(points) > 1 ? (listText.s ?? '') : ''}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The shadow is set per platform: Android draws it from elevation, iOS from the shadow properties,
 * and elsewhere the empty default adds nothing.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.recognition.surface,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.recognition.cardBorder,
    padding: 15,
    marginHorizontal: 15,
    marginVertical: 5,
    ...Platform.select({
      android: { elevation: 3 },
      ios: {
        shadowColor: palette.recognition.shadow,
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
      default: {},
    }),
  },
  text: { flex: 1, marginLeft: 12 },
});
