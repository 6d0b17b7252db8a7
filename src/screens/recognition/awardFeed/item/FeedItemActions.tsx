/*
 * Draws the row of actions under an award card and keeps no state of its own. The like state, the
 * counts and the right to share come in as props, and each press goes straight to the caller's
 * callback, which has to pass new props before the row changes. The wording of the counts comes
 * from the shared text helpers, fed with the company's texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { feedItemStyles as styles } from './feedItemStyles';
import { commentText, likeText } from './feedItemTexts';

const GREY = palette.recognition.feed.hint;
/**
 * Used for the heart in both states; only the filled or outlined shape tells them apart.
 */
const RED = palette.recognition.feed.like;

type FeedItemActionsProps = {
  /**
   * Picks the heart's shape and is also announced to screen readers as the selected state.
   */
  liked: boolean;
  likeCount: number;
  /**
   * Shown as plain text; unlike the likes it has no press of its own.
   */
  commentCount: number;
  /**
   * When false the share button is left out entirely, not drawn as disabled.
   */
  canShare: boolean;
  onLike: () => void;
  /**
   * Pressing the like count calls this, while the heart beside it calls onLike, so the two are
   * separate touch targets.
   */
  onShowLikers: () => void;
  onShare: () => void;
};

/** The card's action row: like, the likers, the comment count and, where allowed, share. */
export function FeedItemActions({
  liked,
  likeCount,
  commentCount,
  canShare,
  onLike,
  onShowLikers,
  onShare,
}: FeedItemActionsProps) {
  const { listText } = useCompany();
  return (
    <View style={styles.actions}>
      <View style={styles.action}>
        <TouchableOpacity
          onPress={onLike}
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          hitSlop={8}
          testID="feedItem.like"
        >
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={20} color={RED} />
        </TouchableOpacity>
        <TouchableOpacity onPress={onShowLikers} testID="feedItem.likers">
          <Text size={12} style={styles.actionText} testID="feedItem.likeCount">
            {likeText(likeCount, listText)}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.action}>
        <Ionicons name="chatbubble-outline" size={18} color={GREY} />
        <Text size={12} style={styles.actionText} testID="feedItem.commentCount">
          {commentText(commentCount, listText)}
        </Text>
      </View>
      {canShare ? (
        <TouchableOpacity
          style={styles.action}
          onPress={onShare}
          accessibilityRole="button"
          testID="feedItem.share"
        >
          <Ionicons name="share-social-outline" size={18} color={GREY} />
          <Text size={12} style={styles.actionText}>
            {listText.share}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
