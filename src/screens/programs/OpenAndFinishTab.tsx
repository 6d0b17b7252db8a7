/*
 * Shows one program's challenges under an open and a finished tab. The route says which program it
 * is, and the company store's cached programs supply the challenges. Both lists are derived
 * together when the cache changes and are kept in state, so switching tabs just picks the list to
 * render.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { num, read, record, text } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import {
  findActivity,
  type FinishedChallenge,
  finishedChallenges,
  type OpenChallenge,
  openChallenges,
} from './challengeLists';
import { FinishedChallengeList } from './FinishedChallengeList';
import { OpenChallengeList } from './OpenChallengeList';

type Props = StackScreenProps<ParamListBase, 'OpenAndFinishTab'>;

type Lists = { open: OpenChallenge[]; finished: FinishedChallenge[] };

// Only the program's id and name are read: its challenges come from the cached programs.
const Params = record({ item: record({ id: num, name: text }) });

/**
 * These keys do several jobs: they are the tab state, the lookup key for the label in listText and
 * the end of the test id. Renaming one changes all of them.
 */
const TABS = ['open', 'finished'] as const;
type Tab = (typeof TABS)[number];

/** The challenges of one program, open and finished, as the cached programs hold them. */
export function OpenAndFinishTab({ navigation, route }: Props) {
  // Unreadable params give an empty item, so the tab still renders, with an empty title and no id
  // to look up.
  const item = useMemo(() => read(Params, route.params)?.item ?? {}, [route.params]);
  const { activities, listText } = useCompany();
  const [tab, setTab] = useState<Tab>('open');
  const [lists, setLists] = useState<Lists>({ open: [], finished: [] });
  // Null differs from both undefined and a list, so the first render already counts as a cache
  // change and builds the lists without waiting for an effect.
  const [from, setFrom] = useState<unknown>(null);
  // Rebuilt whenever the cache changes; a cache without this program keeps the lists shown.
  if (from !== activities) {
    // This must be set during the same pass: otherwise the condition stays true on each render and
    // React stops with a re-render error.
    setFrom(activities);
    const activity = findActivity(activities, item.id);
    if (activity) {
      setLists({ open: openChallenges(activity), finished: finishedChallenges(activity) });
    }
  }

  const name = item.name ?? '';
  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  return (
    <View style={styles.screen} testID="challenges">
      <View style={styles.tabBar}>
        {TABS.map((key) => (
          <Pressable
            key={key}
            style={[styles.tab, tab === key && { borderBottomColor: tenant.btnColor }]}
            onPress={() => setTab(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            testID={`challenges.tab.${key}`}
          >
            <Text size={15} color={palette.programs.ink} style={Fonts.default.bold}>
              {listText[key] ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
      {tab === 'open' ? (
        <OpenChallengeList listOpenData={lists.open} navigation={navigation} />
      ) : (
        <FinishedChallengeList listFinishData={lists.finished} navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.programs.greyScreen },
  tabBar: { flexDirection: 'row', backgroundColor: palette.programs.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
