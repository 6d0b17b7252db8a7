/*
 * Fetches the awards a manager can give and draws them as one scrolling list, picking a card by
 * award type and by whether the budget is shared. The effect asks the service on mount and again
 * when isRefresh changes; its reply fills the awards state, which the list renders. The handler
 * given to a card leads back to give, which opens the AwardContainer route with that award. Until
 * the first request settles, only the loading mask is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type Award, getManagerAwards } from '@/services/managerService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { LoadingMask } from '@/ui/overlays/LoadingMask';

import type { RecognitionParamList } from '../recognitionRoutes';
import { HangoutAwardCard } from './HangoutAwardCard';
import { NormalAwardCard } from './NormalAwardCard';
import { SharableAwardCard } from './SharableAwardCard';

/** The manager's award budgets; each new `isRefresh` loads them again. */
export function ManagerAwardList({ isRefresh }: { isRefresh?: unknown }) {
  const navigation = useNavigation<NavigationProp<RecognitionParamList>>();
  const { listText } = useCompany();
  const [awards, setAwards] = useState<Award[]>([]);
  // The mask covers the first load only; later reloads replace the list when they answer.
  const [firstLoad, setFirstLoad] = useState(true);
  // False once the component is gone, so a late reply sets no state after unmount. The effect sets
  // it to true at each run because the cleanup of the previous run has just set it to false.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // The reply replaces the list; an unreadable one leaves the empty text.
    getManagerAwards().then(
      (reply) => {
        if (!live.current) return;
        setAwards(reply.data?.manager_awards ?? []);
        setFirstLoad(false);
      },
      () => {
        // A failure only lifts the mask and leaves the awards as they are: empty on the first
        // load, the earlier list on a reload.
        if (live.current) setFirstLoad(false);
      },
    );
    return () => {
      live.current = false;
    };
  }, [isRefresh]);

  // Any type other than 'normal', a missing one included, opens the route as a hand-out.
  const give = (award: Award) =>
    navigation.navigate('AwardContainer', {
      item: award,
      isHangoutProps: award.award_type !== 'normal',
    });

  const renderItem: ListRenderItem<Award> = ({ item }) => {
    const handleSendAward = () => give(item);
    if (item.award_type === 'normal') {
      return (
        <View>
          <Text semibold size={16} color={Colors.textColor} style={styles.heading}>
            {listText.purposePoint}
          </Text>
          {item.is_sharable ? (
            <SharableAwardCard award={item} handleSendAward={handleSendAward} />
          ) : (
            <NormalAwardCard award={item} handleSendAward={handleSendAward} />
          )}
        </View>
      );
    }
    // The heading needs a usage of exactly 0; with 1, or with no value, the card is drawn without
    // it.
    return (
      <View>
        {item.total_usage_point === 0 ? (
          <Text bold size={16} style={styles.heading}>
            {listText.awardToHandOut}
          </Text>
        ) : null}
        <HangoutAwardCard award={item} handleSendAward={handleSendAward} />
      </View>
    );
  };

  if (firstLoad) {
    return (
      <View style={styles.screen}>
        <LoadingMask />
      </View>
    );
  }
  // An award without an id gets a key from its position, such as #2 for the third row.
  return (
    <FlatList
      style={styles.screen}
      data={awards}
      keyExtractor={(award, i) => String(award.id ?? `#${i}`)}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <View style={styles.empty} testID="manager.awards.empty">
          <Ionicons name="happy-outline" size={40} color={Colors.textBlur} />
          <Text color={Colors.textBlur} marginTop={8}>
            {listText.noAwardManager}
          </Text>
        </View>
      }
      testID="manager.awards"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appBackground },
  content: { paddingBottom: 20 },
  heading: { marginHorizontal: 15, marginTop: 12 },
  empty: { alignItems: 'center', marginTop: 25 },
});
