import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { awardFeedItem } from '@/services/awardFeedRecords';
import { AwardFeedById, type AwardFeedItem, commentAwardFeed } from '@/services/awardFeedService';
import { settleReply } from '@/services/replyOutcome';
import { read } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { palette } from '@/ui/theme/palette';

import { ErrorMessageView } from '../ErrorMessageView';
import { type AwardFeedParamList, DEFAULT_DETAIL_TITLE } from '../feedRoutes';
import { FeedItem } from '../item/FeedItem';
import { ModalUsersLike } from '../item/ModalUsersLike';
import { AwardFeedCommentInput } from './AwardFeedCommentInput';
import { AwardFeedCommentRow } from './AwardFeedCommentRow';

export type AwardFeedDetailProps = {
  navigation: Pick<StackNavigationProp<AwardFeedParamList, 'AwardFeedDetail'>, 'setOptions'>;
  route: RouteProp<AwardFeedParamList, 'AwardFeedDetail'>;
};

/** One award-feed entry with its comments; the signed-in user comments on it here. */
export function AwardFeedDetail({ navigation, route }: AwardFeedDetailProps) {
  const { index = 0, updateAwardFeedData, setIsLoadingInApp, title } = route.params ?? {};
  // The entry may come from a tapped notification as well as from a card: it is read as an entry
  // here, and a notification whose entry is gone opens the screen with none, which says so.
  const given = route.params?.item;
  const item = useMemo(() => read(awardFeedItem, given), [given]);
  const { listText } = useCompany();
  const { user } = useUser();
  const [shown, setShown] = useState<AwardFeedItem>(item ?? {});
  const [likersOpen, setLikersOpen] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? DEFAULT_DETAIL_TITLE });
  }, [navigation, title]);

  // The opener's operations may change with its drawing; the latest ones are used.
  const handBack = useRef(updateAwardFeedData);
  useEffect(() => {
    handBack.current = updateAwardFeedData;
  }, [updateAwardFeedData]);

  // Shows a fresh copy of the entry and hands it back to the opener; an answer without one
  // leaves the entry as shown.
  const id = item?.id;
  const type = item?.award_feed_type;
  const fetchEntry = useCallback(async (): Promise<AwardFeedItem | undefined> => {
    try {
      const reply = await AwardFeedById(id ?? Number.NaN, type);
      return reply.data?.award_feed_by_id;
    } catch {
      return undefined;
    }
  }, [id, type]);

  const live = useRef(true);
  const show = useCallback((fresh: AwardFeedItem | undefined) => {
    if (!fresh || !live.current) return;
    setShown(fresh);
    handBack.current?.(fresh);
  }, []);

  useEffect(() => {
    live.current = true;
    if (!item) return undefined;
    fetchEntry().then(show);
    return () => {
      live.current = false;
    };
  }, [fetchEntry, show, item]);

  const userId = user?.id;
  const sendComment = useCallback(
    async (text: string) => {
      const outcome = await settleReply(
        () => commentAwardFeed(id ?? Number.NaN, userId ?? Number.NaN, type, text),
        'graphql',
      );
      // A refused or lost comment is said as such, and its text goes back into the field.
      if (outcome.kind !== 'accepted') {
        alertCallProblem(outcome, listText);
        return false;
      }
      show(await fetchEntry());
      return true;
    },
    [id, type, userId, fetchEntry, show, listText],
  );

  const updateFromCard = useCallback((entry: AwardFeedItem) => handBack.current?.(entry), []);
  const openLikers = useCallback(() => setLikersOpen(true), []);
  const closeLikers = useCallback(() => setLikersOpen(false), []);
  const comments = useMemo(() => (shown.comments ?? []).slice().reverse(), [shown.comments]);

  if (!item) {
    return (
      <View style={styles.screen}>
        <ErrorMessageView message={listText.generalError} testID="awardFeedDetail.missing" />
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="awardFeedDetail.screen"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View>
          <FeedItem
            item={shown}
            index={index}
            updateAwardFeedData={updateFromCard}
            setIsLoadingInApp={setIsLoadingInApp}
            onShowListUserLiked={openLikers}
            noTouch
          />
          <AwardFeedCommentInput onSendMsg={sendComment} />
          <View testID="awardFeedDetail.comments">
            {comments.map((comment, position) => (
              <AwardFeedCommentRow key={`comment-${position}`} item={comment} />
            ))}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <ModalUsersLike visible={likersOpen} data={item} onClose={closeLikers} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.recognition.surface },
  content: { padding: 20, flexGrow: 1 },
});
