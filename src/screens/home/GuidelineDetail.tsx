/*
 * Hosts the detail of one announcement and coordinates its parts. It reads the item and user from
 * the route, puts zoom buttons in the header and reloads the cached list on opening. A sent
 * comment travels from the footer into state and on to the body, and its outcome comes back
 * through a callback that settles the promise the footer is holding.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import * as z from 'zod/mini';

import { strings } from '@/i18n';
import {
  type AnnouncementComment,
  announcementSchema,
  commentAuthorOf,
} from '@/services/announcementRecords';
import { read, record } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { palette } from '@/ui/theme/palette';

import { fetchListAnnouncementConfigByType } from './fetchListAnnouncementConfigByType';
import { GuidelineDetailBody } from './GuidelineDetailBody';
import { GuidelineDetailFooter } from './GuidelineDetailFooter';
import { GuidelineDetailHeaderButtons } from './GuidelineDetailHeaderButtons';

type Props = StackScreenProps<ParamListBase, 'GuidelineDetail'>;

const Params = record({ item: announcementSchema, user: z.optional(z.unknown()) });

const ZOOM_STEP = 0.2;

/** One news item of any kind but programs: its body, files, likes and comments. */
export function GuidelineDetail({ navigation, route }: Props) {
  const { item, user } = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const store = useCompany();
  const { listText } = store;
  const [zoom, setZoom] = useState(1);
  const [currentComment, setCurrentComment] = useState<AnnouncementComment | undefined>();

  // Holds the newest store so that reloadCache can use it without depending on it; the callback
  // changes with the item's type alone.
  const storeRef = useRef(store);
  useEffect(() => {
    storeRef.current = store;
  });
  const type = item?.announcement_type;
  const reloadCache = useCallback(() => {
    void fetchListAnnouncementConfigByType(storeRef.current, type);
  }, [type]);

  // The functional update works from the latest zoom, so the header can be set once without
  // listing zoom as a dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: strings.detail,
      headerRight: () => (
        <GuidelineDetailHeaderButtons onZoom={(step) => setZoom((z) => z + step * ZOOM_STEP)} />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // Without a user in the route parameters, opening the screen does not reload the cache.
    if (item && user !== undefined) reloadCache();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each comment on its way, with what tells the comment bar whether it went in.
  const pending = useRef(new Map<AnnouncementComment, (accepted: boolean) => void>());
  // The promise resolves when commentSettled is called with this same comment object: true if it
  // was accepted, false if not.
  const sendComment = (html: string) =>
    new Promise<boolean>((settle) => {
      // The time is in seconds and keeps its fraction, so comments sent within the same second can
      // still differ; CommentSection recognises a new comment by its time.
      const comment = {
        content_html: html,
        created_at: Date.now() / 1000,
        user: commentAuthorOf(user),
      };
      // Registered before the state change, so the resolver is in place when the outcome arrives.
      pending.current.set(comment, settle);
      setCurrentComment(comment);
    });
  // Looks the resolver up by object identity. Deleting the entry keeps finished comments from
  // piling up, and a second report for the same one does nothing.
  const commentSettled = useCallback((comment: AnnouncementComment, accepted: boolean) => {
    pending.current.get(comment)?.(accepted);
    pending.current.delete(comment);
  }, []);

  // Placed after all the hooks, so their order stays the same whether or not an item could be
  // read.
  if (!item) return null;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="guidelineDetail"
    >
      <GuidelineDetailBody
        item={item}
        listText={listText}
        zoom={zoom}
        currentComment={currentComment}
        onCommentSettled={commentSettled}
        reloadCache={reloadCache}
      />
      <GuidelineDetailFooter item={item} listText={listText} onSendComment={sendComment} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.home.white } });
