/*
 * Requests the manager's team on mount and lists a card for each member. The state tells three
 * cases apart: undefined while the request runs shows a spinner, an empty array shows the empty
 * text, and a filled one shows the cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { managerTeam, type TeamMember } from '@/services/managerService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';

import { TeamMemberCard } from './TeamMemberCard';

/** The manager's team, loaded once per display. */
export function MyTeamList() {
  const { listText } = useCompany();
  const [team, setTeam] = useState<TeamMember[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // Both outcomes end here, so the spinner stops in either case. A missing list or a failure
    // becomes an empty array, and nothing is set once the component has unmounted.
    const show = (list: TeamMember[] | undefined) => {
      if (live) setTeam(list ?? []);
    };
    managerTeam().then(
      (reply) => show(reply.data?.manager_teams),
      () => show([]),
    );
    return () => {
      live = false;
    };
  }, []);
  // Tests for undefined, not for emptiness, or a manager without a team would see the spinner
  // forever.
  if (team === undefined) {
    return <ActivityIndicator color={Colors.colorPrimary} style={styles.spinner} />;
  }
  return (
    <FlatList
      style={styles.screen}
      data={team}
      keyExtractor={(member, i) => String(member.id ?? `#${i}`)}
      renderItem={({ item }) => <TeamMemberCard member={item} />}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <View style={styles.empty} testID="manager.team.empty">
          <Ionicons name="sad-outline" size={40} color={Colors.textBlur} />
          <Text color={Colors.textBlur} marginTop={8}>
            {listText.noMember}
          </Text>
        </View>
      }
      testID="manager.team"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appBackground },
  content: { paddingVertical: 10 },
  spinner: { marginTop: 25 },
  empty: { alignItems: 'center', marginTop: 25 },
});
