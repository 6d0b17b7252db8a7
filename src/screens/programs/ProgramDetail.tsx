/*
 * Shows a program from the route params and lets the user like it, comment on it and go on to its
 * challenges. Comments are copied into local state so that a new one appears before the server
 * answers and can be taken out again if it fails. Likes are handled by a hook that gets the
 * starting values and the refresh callback. Refreshing reloads the shared programs in the company
 * store; this page keeps displaying the item it was opened with.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import {
  type Activity,
  activitySchema,
  type AnnouncementComment,
  commentAuthorOf,
  likeCount as likeCountOf,
  likedByMe,
} from '@/services/announcementRecords';
import { commentAnnouncement } from '@/services/announcementService';
import { settleReply } from '@/services/replyOutcome';
import { read, record } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { checkHtmlImage, Text } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

import { ProgramComment } from './ProgramComment';
import { ProgramCommentBar } from './ProgramCommentBar';
import { ProgramReactionRow } from './ProgramReactionRow';
import { refreshActivities } from './refreshActivities';
import { useKeyboardShown } from './useKeyboardShown';
import { useProgramLike } from './useProgramLike';

type Props = StackScreenProps<ParamListBase, 'ProgramDetail'>;

/**
 * Used both as the button's height and as the scroll content's bottom padding, so the button that
 * lies over the content does not cover the last comment.
 */
const START_HEIGHT = 56;

const Params = record({ item: activitySchema });

const commentsOf = (item: Activity | undefined): AnnouncementComment[] => item?.comments ?? [];

/** The front page of a program: cover, summary, likes and comments, and the way to its challenges. */
export function ProgramDetail({ navigation, route }: Props) {
  // The memo also keeps the item's identity. Parsing on each render would give a new object each
  // time, and the comparison with commentsFrom below would reset the comments without end.
  const { item } = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const { listText, setActivities } = useCompany();
  const { user } = useUser();
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  const [commentText, setCommentText] = useState('');
  const [comments, setComments] = useState(() => commentsOf(item));
  // Remembers which item the comments were taken from. When another program arrives, the list is
  // replaced during render, so its page never shows the previous program's comments.
  const [commentsFrom, setCommentsFrom] = useState(item);
  if (commentsFrom !== item) {
    setCommentsFrom(item);
    setComments(commentsOf(item));
  }

  // Holds the newest setter, so refresh can keep one identity for the whole life of the screen and
  // does not set off the effects that depend on it.
  const setActivitiesRef = useRef(setActivities);
  useEffect(() => {
    setActivitiesRef.current = setActivities;
  });
  // A failed refresh is dropped silently: the cached programs simply stay as they were.
  const refresh = useCallback(() => {
    refreshActivities(setActivitiesRef.current).catch(() => undefined);
  }, []);

  // Without an item the hook still runs, with no id and zero values, because hooks must be called
  // on every render.
  const like = useProgramLike(
    typeof item?.id === 'number' ? item.id : undefined,
    { liked: item ? likedByMe(item) : false, likeCount: item ? likeCountOf(item) : 0 },
    refresh,
  );

  const name = typeof item?.name === 'string' ? item.name : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  // Once, as soon as the screen has a signed-in user and a program: the challenges are then
  // current by the time the user goes on to them.
  const signedIn = user?.id !== undefined;
  const hasItem = item !== undefined;
  // A ref and not state, since changing it needs no new render. It is set before the call, so
  // later changes of the user cannot start a second refresh.
  const refreshed = useRef(false);
  useEffect(() => {
    if (refreshed.current || !signedIn || !hasItem) return;
    refreshed.current = true;
    refresh();
  }, [signedIn, hasItem, refresh]);

  // This return must stay below all the hooks, or their number would differ between renders.
  if (!item) return null;

  // Adds the comment and clears the field first, then sends; a failure undoes both.
  const send = () => {
    if (commentText === '') return;
    const text = commentText;
    // Date.now() gives milliseconds and created_at holds seconds, so 1,500 becomes 1.5. The object
    // is also the handle by which a failed comment is found again.
    const entry: AnnouncementComment = {
      content: text,
      created_at: Date.now() / 1000,
      user: commentAuthorOf(user),
    };
    setCommentText('');
    setComments((list) => [entry, ...list]);
    // Started before the comment is sent, an order the tests check.
    refresh();
    const id = item.id;
    if (id !== undefined) {
      // On failure the entry is removed by reference, so another comment with the same words stays
      // in the list.
      void settleReply(() => commentAnnouncement(id, text), 'graphql').then((outcome) => {
        if (outcome.kind === 'accepted') return;
        // A comment that did not go in leaves the list, and its text goes back into the field.
        setComments((list) => list.filter((c) => c !== entry));
        // The text returns just to an empty field; anything typed while waiting is kept.
        setCommentText((now) => (now === '' ? text : now));
        alertCallProblem(outcome, listText);
      });
    }
    // Closes the keyboard at once, without waiting for the answer.
    Keyboard.dismiss();
  };

  const cover = typeof item.cover === 'string' ? item.cover : '';
  // Comment keys count from the end: two comments have keys 2 and 1, and a new one on top gets 3,
  // so the older rows keep theirs. Handled taps pass through the scroll view, so the send icon
  // works on the first press while the keyboard is up.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="programDetail"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: START_HEIGHT }}
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {cover !== '' ? (
            <CompanyModuleImage
              imagePath="default-cover"
              defaultPath="defaultCover"
              extSource={{ uri: checkHtmlImage(cover) }}
              resizeMode="cover"
              style={{ width, height: width / 2 }}
              testID="programDetail.cover"
            />
          ) : null}
          <Text margin={15} testID="programDetail.description">
            {typeof item.short_description === 'string' ? item.short_description : ''}
          </Text>
          <ProgramReactionRow
            liked={like.liked}
            likeCount={like.likeCount}
            commentCount={comments.length}
            listText={listText}
            onLike={like.toggle}
          />
        </Pressable>
        <ProgramCommentBar
          value={commentText}
          placeholder={listText.imputComment ?? ''}
          onChangeText={setCommentText}
          onSend={send}
        />
        <View testID="programDetail.comments">
          {comments.map((comment, i) => (
            <ProgramComment
              key={`${comments.length - i}`}
              comment={comment}
              testID={`programDetail.comment.${i}`}
            />
          ))}
        </View>
      </ScrollView>
      {keyboardShown ? null : (
        <TouchableOpacity
          style={[styles.start, { backgroundColor: tenant.btnColor }]}
          onPress={() => openRoute(navigation, 'OpenAndFinishTab', { item })}
          testID="programDetail.start"
        >
          <Text up bold color={tenant.textColor || palette.programs.white}>
            {listText.startActivities ?? ''}
          </Text>
        </TouchableOpacity>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The start button is fixed to the bottom edge, outside the scrolling content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.programs.white },
  start: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: START_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
