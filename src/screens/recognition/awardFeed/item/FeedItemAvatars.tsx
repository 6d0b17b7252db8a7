/*
 * Draws the pair of portraits on a feed card. FeedItemAvatars hands each side's path and
 * visibility flag to Portrait, which alone decides between the person's own picture and the
 * default. Nothing here keeps state, so the result follows from the four props.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { getAvatar, IMG } from '@/ui/images';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';

import { feedItemStyles as styles } from './feedItemStyles';

const DEFAULT_AVATAR_KEY = 'default-avatar-award-feed-history';

/** A person's circular picture: their own when they have one and may be shown, else the default. */
function Portrait({ path, shown, testID }: { path: string; shown: boolean; testID: string }) {
  // An empty path counts as no picture, so a shown person without one gets the default too. A
  // hidden person's path is not used at all.
  return (
    <View style={styles.frame}>
      {shown && path ? (
        <CompanyModuleImage testID={testID} extSource={getAvatar(path)} style={styles.picture} />
      ) : (
        <CompanyModuleImage
          testID={`${testID}.default`}
          imagePath={DEFAULT_AVATAR_KEY}
          defaultPath="avatar"
          style={styles.picture}
        />
      )}
    </View>
  );
}

type FeedItemAvatarsProps = {
  fromUserAvatar: string;
  toUserAvatar: string;
  showGiver: boolean;
  showReceiver: boolean;
};

/** The giver's picture with the receiver's overlapping it, and the arrow between them. */
export const FeedItemAvatars = memo(function FeedItemAvatars({
  fromUserAvatar,
  toUserAvatar,
  showGiver,
  showReceiver,
}: FeedItemAvatarsProps) {
  // Drawing order matters: the receiver comes after the giver and so lies on top where the
  // negative margin makes them overlap.
  return (
    <View style={styles.pair}>
      <Portrait path={fromUserAvatar} shown={showGiver} testID="feedItem.giverAvatar" />
      <View style={styles.receiverFrame}>
        <Portrait path={toUserAvatar} shown={showReceiver} testID="feedItem.receiverAvatar" />
      </View>
      <Image source={IMG.arrow_awardFeed} style={styles.arrow} resizeMode="contain" />
    </View>
  );
});
