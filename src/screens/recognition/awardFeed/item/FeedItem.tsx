import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { TouchableOpacity } from 'react-native';

import type { AwardFeedItem } from '@/services/awardFeedService';
import { useCompany } from '@/state/CompanyProvider';

import type { AwardFeedParamList, SetSharingOverlay, UpdateEntryAt } from '../feedRoutes';
import { FeedItemBody } from './FeedItemBody';

export type FeedItemProps = {
  item: AwardFeedItem;
  index: number;
  updateAwardFeedData?: UpdateEntryAt;
  setIsLoadingInApp?: SetSharingOverlay;
  onShowListUserLiked: (item: AwardFeedItem) => void;
  /** The card does not open the detail when pressed (it is the detail). */
  noTouch?: boolean;
};

/**
 * One award-feed entry as a card; pressing it opens the entry's detail. The body redraws only on
 * its counts, so the operations it is given read the wrapper's latest arguments, never the ones of
 * the drawing in which they were made.
 */
function FeedItemView(props: FeedItemProps) {
  const { item, noTouch } = props;
  const { listText } = useCompany();
  const navigation = useNavigation<NavigationProp<AwardFeedParamList>>();

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const updateEntry = useCallback((entry: AwardFeedItem) => {
    const { updateAwardFeedData, index } = latest.current;
    updateAwardFeedData?.(entry, index);
  }, []);
  const overlay = useCallback(() => latest.current.setIsLoadingInApp, []);
  const showLikers = useCallback(() => {
    latest.current.onShowListUserLiked(latest.current.item);
  }, []);

  const openDetail = useCallback(() => {
    const { item: entry, index, setIsLoadingInApp } = latest.current;
    navigation.navigate('AwardFeedDetail', {
      item: entry,
      index,
      title: listText.detail,
      updateAwardFeedData: updateEntry,
      setIsLoadingInApp,
    });
  }, [navigation, listText.detail, updateEntry]);

  const body = (
    <FeedItemBody
      fromUserAvatar={item.fromUser?.avatar ?? ''}
      toUserAvatar={item.toUser?.avatar ?? ''}
      fromUserName={item.fromUser?.name ?? ''}
      toUserName={item.toUser?.name ?? ''}
      labelKey={item.award?.name}
      point={item.point}
      coreValue={item.core_value}
      message={item.message}
      id={item.id}
      awardFeedType={item.award_feed_type}
      isReaction={item.my_reactions === true}
      numReaction={item.reactions}
      numComments={item.comments?.length}
      createdAt={item.created_at}
      onPressListUserLiked={showLikers}
      updateAwardFeedData={updateEntry}
      setIsLoadingInApp={overlay}
    />
  );

  if (noTouch) return body;
  return (
    <TouchableOpacity onPress={openDetail} testID="feedItem.open">
      {body}
    </TouchableOpacity>
  );
}

export const FeedItem = memo(FeedItemView);
