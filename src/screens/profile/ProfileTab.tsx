/*
 * Draws a two-tab page, user information and point history, switched by local state instead of a
 * navigator. The first render gives only a spinner; once an animation frame has set `drawn`, the
 * tab bar and both pages mount together. From then on a press changes `tab`, which moves the
 * underline and swaps the hidden page, so neither page loses its state on a switch.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { getFont } from '@/ui/theme';

import { ProfileHistoryBanner } from './ProfileHistoryBanner';
import { ProfileInfo } from './ProfileInfo';

type TabKey = 'info' | 'history';

/**
 * Chosen once, when the module loads; a later change of `tenant.font` would not reach the titles.
 */
const titleFont = tenant.font ? getFont('bold') : { fontFamily: 'Nunito-Bold' };

/** The "profile" tab of the main page: the user's information, and the way to the point history. */
export function ProfileTab() {
  const { listText } = useCompany();
  const [drawn, setDrawn] = useState(false);
  const [tab, setTab] = useState<TabKey>('info');

  // The pages wait for a frame so that the spinner can show first; the cleanup drops the frame if
  // the tab unmounts before it runs.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!drawn) {
    return <ActivityIndicator color={Colors.colorPrimary} style={styles.spinner} />;
  }

  const tabs: { key: TabKey; title: string | undefined }[] = [
    { key: 'info', title: listText.info },
    { key: 'history', title: listText.HISTORY },
  ];

  return (
    <View style={styles.screen} testID="profile.screen">
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map(({ key, title }) => (
          <TouchableOpacity
            key={key}
            onPress={() => setTab(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            style={[styles.tab, tab === key && { borderBottomColor: tenant.btnColor }]}
            testID={`profile.tab.${key}`}
          >
            <Text up size={14} color="#333333" style={titleFont}>
              {title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {/* Both pages stay mounted, as in a tab view; only the chosen one shows. */}
      <View style={[styles.page, tab !== 'info' && styles.hidden]}>
        <ProfileInfo />
      </View>
      <View style={[styles.page, tab !== 'history' && styles.hidden]}>
        <ProfileHistoryBanner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: 15 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', height: 50 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
