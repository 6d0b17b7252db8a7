/*
 * Lists the assigned voucher codes as cards, using the same page source as HistoryUsedTab but a
 * different row. usePagedList feeds VoucherHistoryList, which calls renderItem for an entry; the
 * entry wrapper gets the creation time and the card holds logo, name, code and a used badge. A
 * press passes the whole entry on to DetailHistoryVoucher.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { usePagedList } from '@/utils/paging';

import { assignedHistoryPages } from './benefitHistoryPages';
import { VoucherHistoryEntry } from './VoucherHistoryEntry';
import { VoucherHistoryList } from './VoucherHistoryList';

/** The voucher codes assigned to the user; a card opens the code's detail. */
export function VoucherHistoryAssignedTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  // The hook is called in this component, so the tab has its own list state, which lasts as long
  // as the tab stays mounted.
  const pages = usePagedList(assignedHistoryPages);
  return (
    <VoucherHistoryList
      pages={pages}
      emptySuffix="!"
      testID="voucherHistory.assigned"
      renderItem={({ item }) => {
        // The parts of the card derive their test ids from this one: entry 4 gives
        // voucherHistory.assigned.4, and its badge adds .used.
        const id = `voucherHistory.assigned.${item.id ?? ''}`;
        // When the check gives nothing usable, no external source is passed and the image is left
        // with its default paths.
        const logo = checkHtmlImage(item.merchant?.logo);
        // The whole code object may be missing. The code line needs a non-empty code, and the
        // badge needs is_used to be exactly true, so an entry with an unknown state shows no
        // badge.
        const code = item.voucher_code;
        return (
          <VoucherHistoryEntry createdAt={item.created_at} style={styles.row}>
            <Pressable
              style={styles.card}
              onPress={() =>
                openRoute(navigation, 'DetailHistoryVoucher', { item, title: item.voucher?.name })
              }
              testID={id}
            >
              <CompanyModuleImage
                extSource={logo ? { uri: logo } : undefined}
                imagePath="default-logo"
                defaultPath="defauultLogo"
                resizeMode="contain"
                style={styles.logo}
                testID={`${id}.logo`}
              />
              <View style={styles.body}>
                <Text size={14} color={palette.rewards.ink} numberOfLines={2} testID={`${id}.name`}>
                  {item.voucher?.name ?? ''}
                </Text>
                {code?.code ? (
                  <Text size={12} marginTop={6} testID={`${id}.code`}>
                    {`${listText.voucherCode ?? ''} `}
                    <Text size={12} color={tenant.btnColor}>
                      {code.code}
                    </Text>
                  </Text>
                ) : null}
              </View>
              {code?.is_used === true ? (
                <View
                  style={[styles.badge, { backgroundColor: tenant.btnColor }]}
                  testID={`${id}.used`}
                >
                  <Text size={10} color={palette.rewards.onFill}>
                    {listText.used}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          </VoucherHistoryEntry>
        );
      }}
    />
  );
}

/**
 * The sizes depend on each other. A logo of 94 in a card 110 high leaves 8 above and below,
 * matching the side padding. The badge is laid over the card's top right corner, outside the row's
 * flow, so the body's right padding of 40 makes room for it, and its outer corner repeats the
 * card's radius of 8.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  card: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: palette.rewards.surface,
    elevation: 2,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 94, height: 94 },
  body: { flex: 1, marginLeft: 12, paddingRight: 40 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
});
