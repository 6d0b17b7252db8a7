/*
 * Shows one announcement's whole description as HTML, its like and comment row, and the controls
 * to approve or reject it. The route params are checked against a schema first, and without an
 * item the screen draws nothing. A press on the bar opens a dialog held in `useApprovalDialogs`;
 * its OK calls `send`, which hands the item's id, the chosen status and the typed reason to the
 * decision hook. That hook gets the ways to go back and to refresh the list.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  InteractionManager,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { announcementSchema } from '@/services/announcementRecords';
import { read, record, textOrNum } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { palette } from '@/ui/theme/palette';

import { AnnouncementDetailApprovalReactions } from './AnnouncementDetailApprovalReactions';
import { ApprovalDecisionControls } from './ApprovalDecisionControls';
import { refreshCallback } from './routeParams';
import { useAnnouncementApprovalDecision } from './useAnnouncementApprovalDecision';
import { useApprovalDialogs } from './useApprovalDialogs';

type Props = StackScreenProps<ParamListBase, 'AnnouncementDetailApproval'>;

const Params = record({
  item: announcementSchema,
  status: textOrNum,
  setIsRefresh: refreshCallback,
});

/** The full text of an announcement waiting for approval, with the decision. */
export function AnnouncementDetailApproval({ navigation, route }: Props) {
  // Params that can't be read become an empty object, so `item`, `status` and `setIsRefresh` are
  // then undefined. The memo keeps the same objects until the route's params change.
  const params = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const item = params.item;
  const { listText } = useCompany();
  const window = useWindowDimensions();
  const dialogs = useApprovalDialogs();
  // The description is built a second time once the screen is up, so it measures its height.
  const [viewKey, setViewKey] = useState('webview');
  const decide = useAnnouncementApprovalDecision({
    goBack: () => navigation.goBack(),
    setIsRefresh: params.setIsRefresh,
    successText: true,
  });

  const name = typeof item?.name === 'string' ? item.name : '';
  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  // An empty or non-text name takes the fallback text.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name !== '' ? name : (listText.announcementDetail ?? '') });
  }, [navigation, name, listText.announcementDetail]);

  useEffect(() => {
    // A new key makes React drop the web view and mount a fresh one. The cleanup cancels the task
    // if the screen closes before it ran.
    const task = InteractionManager.runAfterInteractions(() => setViewKey('webview-complete'));
    return () => task.cancel();
  }, []);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!item) return null;
  // An empty description gives the body 70% of the window's height, 560 of 800.
  const description = typeof item.description === 'string' ? item.description : '';
  // The typed reason goes with an approval too.
  const send = (status: 'approved' | 'rejected') => void decide(item.id, status, dialogs.reason);

  return (
    <View style={styles.screen} testID="announcementDetailApproval">
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <View
          style={[styles.body, description === '' && { height: window.height * 0.7 }]}
          testID="announcementDetailApproval.body"
        >
          <HtmlWebView
            key={viewKey}
            content={description}
            justWebView
            scrollEnabled={false}
            webViewStyle={{ width: window.width - 12 }}
          />
        </View>
        <AnnouncementDetailApprovalReactions item={item} />
      </ScrollView>
      <ApprovalDecisionControls
        dialogs={dialogs}
        pending={params.status === 'pending'}
        approveTitle={listText.areYouSureAcceptThisAnnouncement ?? ''}
        onApprove={() => send('approved')}
        onReject={() => send('rejected')}
        testID="announcementDetailApproval"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.programs.white },
  body: { margin: 5 },
});
