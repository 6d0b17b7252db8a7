/*
 * Turns the user's wallet record and the company's module settings into lists of cards, and turns
 * card presses into navigation. The helpers in walletCards decide which cards exist, the card
 * components draw them, and their presses come back here to sendPoint or openCard. Without limited
 * wallets the screen is a single list; with them it gains two tabs, limited first. Balances are
 * not kept in local state: a pull calls the user store, and new values arrive through its hook.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { type LimitedWallet, wallet as walletRecord } from '@/services/pointRecords';
import { read } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Colors, Text } from '@/ui';
import { getFont } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import type { RecognitionParamList, SendPointParams } from '../recognitionRoutes';
import { LimitedWalletCard } from './LimitedWalletCard';
import { UnlimitedWalletCard } from './UnlimitedWalletCard';
import { limitedCards, type UnlimitedCard, unlimitedCards } from './walletCards';

type Navigator = RouteOpener & StackNavigationProp<RecognitionParamList, 'ListWallet'>;
type Tab = 'limited' | 'unlimited';

/**
 * Worked out once at module load; a tenant without its own font gets Nunito-Bold.
 */
const titleFont = tenant.font ? getFont('bold') : { fontFamily: 'Nunito-Bold' };

/** The signed-in user's wallets; each card leads to sending points or to the top-up survey. */
export function ListWallet() {
  const navigation = useNavigation<Navigator>();
  const title = useRoute<RouteProp<RecognitionParamList, 'ListWallet'>>().params?.title;
  const { company, listText } = useCompany();
  const { user, reFresh } = useUser();
  // Has no effect while the user has no limited wallets, since the screen then returns before the
  // tabs are built.
  const [tab, setTab] = useState<Tab>('limited');
  const module = company?.company_module;
  // The balances are read as a wallet whatever form the user record holds them in.
  const wallet = useMemo(() => read(walletRecord, user?.wallet), [user?.wallet]);
  // A missing wallet or missing list counts as no limited wallets, so the screen then shows the
  // unlimited list with at least the normal card at 0.
  const limited = wallet?.limitedWallets ?? [];

  // A layout effect sets the header title before the screen is painted, so no other title flashes
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? 'Wallet' });
  }, [navigation, title]);

  // The walletId key is left out altogether for unlimited wallets. The test is against undefined,
  // not falsiness, so an id of 0 would still be passed on.
  const sendPoint = (walletType: SendPointParams['walletType'], point: number, walletId?: number) =>
    navigation.navigate('SendPoint', {
      company,
      walletType,
      point,
      ...(walletId === undefined ? {} : { walletId }),
      Multilanguage: listText,
    });
  // The early return also narrows the type: past it only top-up is left, and before it sendPoint
  // receives just giving or normal. A top-up press without a survey code does nothing.
  const openCard = (card: UnlimitedCard) => {
    if (card.type !== 'top-up') return sendPoint(card.type, card.balance);
    const code = module?.survey_topup_code;
    if (code) {
      openRoute(navigation, 'SurveyDetail', {
        survey: { survey_code: code },
        fromScreen: 'wallet',
      });
    }
  };
  // The pull asks the user store for fresh balances; the lists redraw from it.
  const refresh = <RefreshControl refreshing={false} onRefresh={reFresh} />;

  // The type works as a key because unlimitedCards adds each type at most once.
  const unlimitedList = (
    <FlatList
      data={unlimitedCards(wallet, module)}
      keyExtractor={(card) => card.type}
      renderItem={({ item }) => <UnlimitedWalletCard card={item} onPress={() => openCard(item)} />}
      refreshControl={refresh}
      contentContainerStyle={styles.content}
      testID="wallet.unlimited"
    />
  );
  // This return must stay below the hooks, so that their order holds when limited wallets appear
  // or vanish after a refresh.
  if (limited.length === 0) return <View style={styles.screen}>{unlimitedList}</View>;

  // One row stands for one wallet and may hold two cards, or none when both amounts are 0. A
  // wallet with id 3 and 50 normal points gives one card, whose press calls sendPoint with
  // limited-normal, 50 and 3. A wallet without an id is keyed by its position, such as #0.
  const limitedList = (
    <FlatList
      data={limited}
      keyExtractor={(item: LimitedWallet, i) => String(item.id ?? `#${i}`)}
      renderItem={({ item }) => (
        <View>
          {limitedCards(item).map((card) => (
            <LimitedWalletCard
              key={card.kind}
              card={card}
              onPress={() => sendPoint(`limited-${card.kind}`, card.amount, item.id)}
            />
          ))}
        </View>
      )}
      refreshControl={refresh}
      contentContainerStyle={styles.content}
      testID="wallet.limited"
    />
  );
  const tabs: { key: Tab; title: string | undefined }[] = [
    { key: 'limited', title: listText.limited },
    { key: 'unlimited', title: listText.unlimited },
  ];
  // Both lists are unkeyed FlatLists in the same place, so a tab change hands new props to the
  // mounted list instead of mounting another.
  return (
    <View style={styles.screen}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map(({ key, title }) => (
          <TouchableOpacity
            key={key}
            onPress={() => setTab(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            style={[styles.tab, tab === key && { borderBottomColor: tenant.btnColor }]}
            testID={`wallet.tab.${key}`}
          >
            <Text up size={14} color={Colors.textColor} style={titleFont}>
              {title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {tab === 'limited' ? limitedList : unlimitedList}
    </View>
  );
}

/**
 * The tab's transparent bottom border reserves its 2 units, so colouring the selected one does not
 * move the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.recognition.surface },
  content: { paddingVertical: 8 },
  bar: { flexDirection: 'row', height: 50 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
