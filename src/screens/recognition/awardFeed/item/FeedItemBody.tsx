/*
 * Draws one award-feed entry as a card and handles its like and share presses. The company's
 * switches decide which parts appear, while the entry's props supply the contents. A like changes
 * the card's local counts first, then goes to the service; a refusal takes the step back, and an
 * accepted one reads the entry again and passes it to the owner. New counts coming back as props
 * replace the local ones. Sharing captures the same card view through a ref, so the picture shows
 * what the card shows.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { AwardFeedType } from '@/services/awardFeedService';
import { AwardFeedById, reactAward } from '@/services/awardFeedService';
import { getPointString } from '@/services/pointText';
import { settleReply } from '@/services/replyOutcome';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { formatDateFromUnix } from '@/utils/format';

import type { SetSharingOverlay, UpdateEntry } from '../feedRoutes';
import { awardFeedSwitches } from './awardFeedSwitches';
import { FeedItemActions } from './FeedItemActions';
import { FeedItemAvatars } from './FeedItemAvatars';
import { feedItemStyles as styles } from './feedItemStyles';
import { awardLabel, coreValueParts } from './feedItemTexts';
import { useFeedCardShare } from './useFeedCardShare';

type FeedItemBodyProps = {
  fromUserAvatar: string;
  toUserAvatar: string;
  fromUserName: string;
  toUserName: string;
  labelKey?: string;
  point?: number;
  coreValue?: string;
  message?: string;
  id?: number;
  awardFeedType?: AwardFeedType;
  isReaction: boolean;
  numReaction?: number;
  numComments?: number;
  createdAt?: number;
  onPressListUserLiked: () => void;
  /**
   * Receives the entry as read again after an accepted like. Without it the card keeps the count
   * it worked out itself.
   */
  updateAwardFeedData?: UpdateEntry;
  /** Gives the owner's overlay setter in force, if it has one. */
  setIsLoadingInApp?: () => SetSharingOverlay | undefined;
};

/**
 * What the card shows at the moment, which may run ahead of the entry while a like is being sent.
 */
type Counts = { liked: boolean; likes: number; comments: number };

/**
 * Kept at module level so that its identity stays the same between renders; the share callback
 * depends on the getter and would otherwise be rebuilt each time.
 */
const noOverlay = () => undefined;

function FeedItemBodyView(props: FeedItemBodyProps) {
  const { company, listText } = useCompany();
  const { user } = useUser();
  // A switch that is missing or unreadable is off, so a company without award_feed_info gets a
  // card with no names, points, message, date or sharing.
  const switches = awardFeedSwitches(company);
  const { isReaction, numReaction, numComments, id, awardFeedType, updateAwardFeedData } = props;

  // The card's own like state, set back to the entry's whenever the entry's values change.
  const fromEntry: Counts = {
    liked: isReaction,
    likes: numReaction ?? 0,
    comments: numComments ?? 0,
  };
  // The entry's values as last seen, kept apart from the shown counts. Comparing the shown counts
  // with the entry directly would undo a fresh like on the very next render.
  const [source, setSource] = useState(fromEntry);
  const [counts, setCounts] = useState(fromEntry);
  // The fields are compared one by one because fromEntry is a new object on each render; comparing
  // the objects would differ each time and render without end.
  if (
    source.liked !== fromEntry.liked ||
    source.likes !== fromEntry.likes ||
    source.comments !== fromEntry.comments
  ) {
    // Setting state during render makes React run the component again before it draws the
    // children, so the old counts do not flash. Storing the new source is what makes the condition
    // false on that second pass.
    setSource(fromEntry);
    setCounts(fromEntry);
  }

  const userId = user?.id;
  const onLike = useCallback(() => {
    // Read once before the change, since the request and the undo both need the state from before
    // the press.
    const wasLiked = counts.liked;
    // With 3 likes and not yet liked, the card shows 4 at once and sends 'haha'; pressing a liked
    // card at 4 shows 3 and sends 'none'. The comment count is carried over untouched.
    setCounts((c) => ({ ...c, liked: !wasLiked, likes: c.likes + (wasLiked ? -1 : 1) }));
    void (async () => {
      const outcome = await settleReply(
        () =>
          reactAward(
            id ?? Number.NaN,
            userId ?? Number.NaN,
            awardFeedType,
            wasLiked ? 'none' : 'haha',
          ),
        'graphql',
      );
      if (outcome.kind !== 'accepted') {
        // The like did not happen: the card shows it as it was, and says why.
        setCounts((c) => ({ ...c, liked: wasLiked, likes: c.likes + (wasLiked ? 1 : -1) }));
        alertCallProblem(outcome, listText);
        return;
      }
      // A separate try, because the like is already accepted here and a failed read must not undo
      // it. If the fresh entry says 7 likes while the card shows 4, the owner's new props bring
      // the card to 7.
      try {
        const reply = await AwardFeedById(id ?? Number.NaN, awardFeedType);
        const fresh = reply.data?.award_feed_by_id;
        if (fresh) updateAwardFeedData?.(fresh);
      } catch {
        // The like is in; a fresh copy that cannot be fetched leaves the card as it shows.
      }
    })();
  }, [counts.liked, id, userId, awardFeedType, updateAwardFeedData, listText]);

  // The ref marks the view to capture. That view sets collapsable to false because Android may
  // otherwise flatten it away, leaving no native view to take a picture of.
  const cardRef = useRef<View>(null);
  const share = useFeedCardShare(cardRef, props.setIsLoadingInApp ?? noOverlay);

  // "Team: Care" gives the group "Team" and the inner chip "Care"; "Team" alone gives no inner
  // chip, and a blank value leaves out the whole section.
  const core = coreValueParts(props.coreValue);
  // A point of 0 stays 0, since ?? replaces just null and undefined. With the switch off the count
  // is an empty string, the same as for an entry without points.
  const pointCount = switches.point ? (props.point ?? '') : '';

  // A hidden receiver's name becomes a single space so its line stays in place, while a hidden
  // giver's line is dropped whole.
  return (
    <View ref={cardRef} collapsable={false} style={styles.card} testID="feedItem.card">
      <View style={styles.ribbon}>
        <View style={[styles.ribbonCorner, { borderTopColor: tenant.btnColor }]} />
        <View style={[styles.ribbonLabel, { backgroundColor: tenant.btnColor }]}>
          <Text
            semibold
            size={12}
            numberOfLines={1}
            color={tenant.textColor}
            style={styles.ribbonText}
            testID="feedItem.award"
          >
            {awardLabel(props.labelKey, listText)}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.people}>
          <FeedItemAvatars
            fromUserAvatar={props.fromUserAvatar}
            toUserAvatar={props.toUserAvatar}
            showGiver={switches.manager_name}
            showReceiver={switches.receiver_name}
          />
          <View style={styles.names}>
            <Text bold size={14} testID="feedItem.receiver">
              {switches.receiver_name ? props.toUserName : ' '}
            </Text>
            <Text size={14} testID="feedItem.received">
              {`${listText.hasReceived ?? ''} `}
              <Text bold size={14} color={tenant.btnColor}>
                {getPointString(pointCount, listText)}
              </Text>
            </Text>
            {switches.manager_name ? (
              <Text size={14} testID="feedItem.giver">
                {`${(listText.from ?? '').toLowerCase()} `}
                <Text bold size={14}>
                  {props.fromUserName}
                </Text>
              </Text>
            ) : null}
          </View>
        </View>
        {core ? (
          <View style={styles.section} testID="feedItem.coreValue">
            <Text bold size={14}>
              {listText.coreValue}
            </Text>
            <View style={styles.chip}>
              <Text bold size={12}>
                {core.group}
              </Text>
              {core.value !== undefined ? (
                <View style={styles.innerChip} testID="feedItem.coreValue.inner">
                  <Text size={12}>{core.value}</Text>
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
        {switches.message ? (
          <View style={styles.section} testID="feedItem.message">
            <Text bold size={14}>
              {listText.message}
            </Text>
            <Text size={14}>{`"${props.message ?? ''}"`}</Text>
          </View>
        ) : null}
        {switches.time ? (
          <Text size={12} style={styles.date} testID="feedItem.date">
            {formatDateFromUnix(props.createdAt)}
          </Text>
        ) : null}
        <FeedItemActions
          liked={counts.liked}
          likeCount={counts.likes}
          commentCount={counts.comments}
          canShare={switches.enable_share}
          onLike={onLike}
          onShowLikers={props.onPressListUserLiked}
          onShare={share}
        />
      </View>
    </View>
  );
}

/** The card body; it redraws only when the entry's liked flag, like count or comment count change. */
export const FeedItemBody = memo(
  FeedItemBodyView,
  (prev, next) =>
    prev.isReaction === next.isReaction &&
    prev.numReaction === next.numReaction &&
    prev.numComments === next.numComments,
);
