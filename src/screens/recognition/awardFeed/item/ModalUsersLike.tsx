import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import {
  type AwardFeedItem,
  type AwardFeedLiker,
  getAwardFeedUserlike,
} from '@/services/awardFeedService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { KitDialog } from '@/ui/dialogs/KitDialog';
import { heightSc } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { LikerRow } from './LikerRow';

type ModalUsersLikeProps = {
  visible: boolean;
  onClose: () => void;
  /** The entry whose likers are shown. */
  data?: AwardFeedItem;
};

// A liker whose id cannot be read is told apart by place.
const likerKey = (liker: AwardFeedLiker, index: number) => `feedLike-${liker.id ?? `#${index}`}`;
const renderLiker = ({ item }: { item: AwardFeedLiker }) => <LikerRow liker={item} />;

/** The people who liked an entry, loaded each time the dialog opens; a tap outside closes it. */
export function ModalUsersLike({ visible, onClose, data }: ModalUsersLikeProps) {
  const { listText } = useCompany();
  const [loading, setLoading] = useState(true);
  const [likers, setLikers] = useState<AwardFeedLiker[]>([]);
  const id = data?.id;
  const type = data?.award_feed_type;
  const open = visible && data !== undefined;

  // Hidden, the dialog forgets its likers, so the next opening starts with the spinner.
  if (!open && (!loading || likers.length > 0)) {
    setLoading(true);
    setLikers([]);
  }

  useEffect(() => {
    if (!open) return undefined;
    let live = true;
    getAwardFeedUserlike({ award_feed_id: id ?? Number.NaN, award_feed_type: type }).then(
      (reply) => {
        if (!live) return;
        setLikers(reply.data?.award_feed_reaction_users ?? []);
        setLoading(false);
      },
      () => {
        // The spinner stays until the dialog is closed.
      },
    );
    return () => {
      live = false;
    };
  }, [open, id, type]);

  if (!data) return null;
  return (
    <KitDialog
      visible={visible}
      title={listText.awardlikeTitle}
      onTouchOutside={onClose}
      onRequestClose={onClose}
      backdropColor={palette.recognition.feed.likersBackdrop}
      testID="likers"
    >
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.colorPrimary} testID="likers.loading" />
        </View>
      ) : likers.length === 0 ? (
        <Text
          size={15}
          color={palette.recognition.feed.likerTitle}
          align="center"
          style={styles.empty}
        >
          {listText.noAwardLike}
        </Text>
      ) : (
        <FlatList
          data={likers}
          keyExtractor={likerKey}
          renderItem={renderLiker}
          style={styles.list}
        />
      )}
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 24 },
  list: { maxHeight: heightSc(6), marginBottom: 12 },
});
