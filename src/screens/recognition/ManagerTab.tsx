/*
 * Shows three manager pages behind a tab bar and keeps the visited ones mounted. The current page
 * and the set of opened pages are separate states, and a press on a tab updates both through show.
 * Rendering walks the same page list twice, once for the tabs and once for the contents.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { ApprovalsTab } from '@/screens/programs/ApprovalsTab';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { getFont } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { ManagerAwardList } from './manager/ManagerAwardList';
import { MyTeamList } from './manager/MyTeamList';

type PageKey = 'awards' | 'team' | 'approvals';

/**
 * Worked out once, when the module loads, from the tenant's configuration.
 */
const titleFont = tenant.font ? getFont('bold') : { fontFamily: 'Nunito-Bold' };

/**
 * The main page's "manager" tab: the award budgets, the team and the approvals. A page is set up
 * when it is first shown and stays while the tab lives.
 */
export function ManagerTab({ isRefreshAward }: { isRefreshAward?: unknown }) {
  const { listText } = useCompany();
  const [page, setPage] = useState<PageKey>('awards');
  // Starts with the page that is selected first; a current page missing from this set would leave
  // the area below the bar blank.
  const [opened, setOpened] = useState<ReadonlySet<PageKey>>(() => new Set(['awards']));
  const pages: { key: PageKey; title: string | undefined }[] = [
    { key: 'awards', title: listText.awards },
    { key: 'team', title: listText.myTeam },
    { key: 'approvals', title: listText.APPROVAL },
  ];
  const show = (key: PageKey) => {
    setPage(key);
    // A page seen before returns the same set, so this state does not change. A new one needs a
    // copy, because React compares by identity and would miss an addition made in place: {awards}
    // becomes {awards, team} after the first press on the team tab.
    setOpened((seen) => (seen.has(key) ? seen : new Set([...seen, key])));
  };
  const content = (key: PageKey) => {
    if (key === 'awards') return <ManagerAwardList isRefresh={isRefreshAward} />;
    if (key === 'team') return <MyTeamList />;
    return <ApprovalsTab />;
  };
  // An opened page that is not current is only hidden with display none, so it keeps its state. A
  // page not yet opened renders null and therefore loads nothing.
  return (
    <View style={styles.screen} testID="manager.screen">
      <View style={styles.bar} accessibilityRole="tablist">
        {pages.map(({ key, title }) => (
          <TouchableOpacity
            key={key}
            onPress={() => show(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: page === key }}
            style={[styles.tab, page === key && { borderBottomColor: tenant.btnColor }]}
            testID={`manager.tab.${key}`}
          >
            <Text size={14} color={Colors.textColor} style={titleFont}>
              {title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {pages.map(({ key }) =>
        opened.has(key) ? (
          <View key={key} style={[styles.page, page !== key && styles.hidden]}>
            {content(key)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.recognition.surface },
  bar: { flexDirection: 'row', height: 50, backgroundColor: palette.recognition.surface },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
