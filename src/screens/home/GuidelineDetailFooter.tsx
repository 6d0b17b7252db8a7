import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { announcement } from '@/services/announcementRecords';
import { searchMentionColleagues } from '@/services/mentionSearch';
import type { ListText } from '@/state/listText';
import { MentionInput } from '@/ui/mention/MentionInput';
import type { SendMessage } from '@/ui/mention/MentionInput.types';
import { palette } from '@/ui/theme/palette';

import { EventCheckInButton } from './EventCheckInButton';

type GuidelineDetailFooterProps = {
  item: announcement;
  listText: ListText;
  /** Tells whether the comment went in, so a refused one returns to the field. */
  onSendComment: SendMessage;
};

/** The comment input, when comments are on, and the check-in button of an event. */
export function GuidelineDetailFooter({
  item,
  listText,
  onSendComment,
}: GuidelineDetailFooterProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: bottom }]} testID="guidelineDetail.footer">
      {item.is_show_comment === true ? (
        <MentionInput onSendMessage={onSendComment} searchPeople={searchMentionColleagues} />
      ) : null}
      <EventCheckInButton item={item} listText={listText} />
    </View>
  );
}

const styles = StyleSheet.create({ footer: { backgroundColor: palette.home.white } });
