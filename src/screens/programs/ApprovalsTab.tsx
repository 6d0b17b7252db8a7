/*
 * Shows approval requests of one status in a list, under three cells that choose the status.
 * Mounting loads the pending ones; a tap on a cell goes through `select`, which empties the list,
 * turns the spinner on and loads. The cards get `setRefreshStamp` as their way to ask for a
 * reload, and an effect answers a new stamp by loading the current status again. Both paths end in
 * `load`, which writes the items and the `loading` and `failed` flags that decide what an empty
 * list says.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { tenant } from '@/config/tenant';
import {
  type ApprovalItem,
  type ApprovalStatus,
  getListApprovals,
  isChecklistRequest,
  readApprovalItems,
} from '@/services/approvalService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

import { AnnouncementApprovalCard } from './AnnouncementApprovalCard';
import { ChecklistApprovalCard } from './ChecklistApprovalCard';

/**
 * `icon` is the base name, and the chosen cell adds '_active': 'status_pending' becomes
 * 'status_pending_active'. `label` is a key of `listText` and differs from the status, as
 * 'approved' is labelled by 'approval'.
 */
const CELLS: { status: ApprovalStatus; icon: string; label: 'pending' | 'approval' | 'reject' }[] =
  [
    { status: 'pending', icon: 'status_pending', label: 'pending' },
    { status: 'approved', icon: 'status_approve', label: 'approval' },
    { status: 'rejected', icon: 'status_reject', label: 'reject' },
  ];
const SELECTED = palette.programs.brick;

/** Announcements and checklist requests are numbered apart: the kind keeps their keys apart. */
const approvalKey = (item: ApprovalItem, index: number) =>
  `${isChecklistRequest(item) ? 'checklist' : 'announcement'}-${String(item.id ?? `#${index}`)}`;

/** The manager's approvals: the requests of one status at a time, pending first. */
export function ApprovalsTab() {
  const { listText } = useCompany();
  const [status, setStatus] = useState<ApprovalStatus>('pending');
  const [items, setItems] = useState<ApprovalItem[]>([]);
  // Starts as true so that the first render shows the spinner, not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The empty string means that no card has asked for a reload yet. A card has to set a different
  // value each time, because setting the same one again changes nothing and runs no effect.
  const [refreshStamp, setRefreshStamp] = useState('');
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, because the ref outlives an effect that React cleans up and runs
    // once more, as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The status comes in as an argument because `select` calls this before its own `setStatus` has
  // taken effect. With no dependencies the function stays the same, so the mount effect that lists
  // it runs only once per mount.
  const load = useCallback((wanted: ApprovalStatus) => {
    getListApprovals(wanted).then(
      (reply) => {
        // A reply that arrives after the tab is gone is dropped here, before it touches any state.
        if (!live.current) return;
        // A reply that can't be read counts as an empty list.
        setItems(readApprovalItems(reply) ?? []);
        setFailed(false);
        setLoading(false);
      },
      // A failed request leaves the list as it is and stops the spinner; an empty list then
      // says that the connection was lost rather than that there is nothing to approve.
      () => {
        if (!live.current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => load('pending'), [load]);
  useEffect(() => {
    // Skips the run on mount, when the stamp is still empty; otherwise the pending list would be
    // requested twice. A reload leaves `items` and `loading` alone, so the old rows stay in view
    // until the reply.
    if (refreshStamp !== '') load(status);
    // A new stamp reloads the status in force; a new status loads through `select`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshStamp]);

  // Emptying the list is what brings up the spinner, since the list draws its empty component only
  // without rows; it also keeps the old status's cards from showing under the new one. The chosen
  // cell is not skipped, so tapping it again works as a reload.
  const select = (wanted: ApprovalStatus) => {
    setStatus(wanted);
    setItems([]);
    setLoading(true);
    load(wanted);
  };

  // Both kinds of card get the tab's status, since the rows in view belong to the chosen cell.
  const renderItem: ListRenderItem<ApprovalItem> = ({ item }) =>
    isChecklistRequest(item) ? (
      <ChecklistApprovalCard item={item} status={status} setIsRefresh={setRefreshStamp} />
    ) : (
      <AnnouncementApprovalCard item={item} status={status} setIsRefresh={setRefreshStamp} />
    );

  return (
    <View style={styles.screen} testID="approvals.screen">
      <View style={styles.cells}>
        {CELLS.map((cell) => {
          // Drives the icon, the text colour, the underline and the selected state told to
          // accessibility services, so they can't disagree.
          const on = cell.status === status;
          const icon = on ? `${cell.icon}_active` : cell.icon;
          return (
            <TouchableOpacity
              key={cell.status}
              onPress={() => select(cell.status)}
              style={styles.cell}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`approvals.status.${cell.status}`}
            >
              <CompanyModuleImage imagePath={icon} defaultPath={icon} style={styles.icon} />
              <Text color={on ? SELECTED : undefined} marginTop={4}>
                {listText[cell.label]}
              </Text>
              {on ? <View style={styles.bar} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        data={items}
        keyExtractor={approvalKey}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator color={tenant.btnColor} style={styles.spinner} />
          ) : (
            <View style={styles.empty} testID="approvals.empty">
              <Ionicons name="happy-outline" size={40} color={palette.programs.greyMuted} />
              <Text color={palette.programs.greyMuted} align="center" marginTop={8}>
                {failed
                  ? listText.connect_lost
                  : status === 'pending'
                    ? listText.approvalNotFound
                    : listText.noRecord}
              </Text>
            </View>
          )
        }
        testID="approvals.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.programs.greyPaper },
  cells: { flexDirection: 'row', height: 80, marginTop: 30 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  bar: { height: 2, width: 40, backgroundColor: SELECTED, marginTop: 4 },
  content: { paddingBottom: 20 },
  spinner: { marginTop: 25 },
  empty: { alignItems: 'center', marginTop: 25, paddingHorizontal: 20 },
});
