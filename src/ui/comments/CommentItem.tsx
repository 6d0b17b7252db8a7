import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageSource } from '@/ui/images';
import { Text } from '@/ui/primitives/Text';
import { convertHtmlStringToDisplayArray } from '@/utils/html';

dayjs.extend(relativeTime);

type CommentItemProps = {
  /** The author's picture, chosen by the caller (the tenant's default avatar when none). */
  avatar: ImageSource;
  name: string | undefined;
  /** HTML text in which mentioned colleagues stand in bold. */
  text: string | undefined;
  /** Unix seconds. */
  time: number | undefined;
  testID?: string;
};

/** The time of a comment (Unix seconds) told relative to now, in English. */
export function commentTime(seconds: unknown): string {
  const n = Number(seconds);
  return seconds !== null && seconds !== '' && Number.isFinite(n)
    ? dayjs.unix(n).locale('en').fromNow()
    : '';
}

/** One comment: the author's avatar, a bubble with the name and the text, and the time. */
function CommentItemView({ avatar, name, text, time, testID }: CommentItemProps) {
  const runs = convertHtmlStringToDisplayArray(text);
  return (
    <View style={styles.row} testID={testID}>
      <Image source={avatar} style={styles.avatar} cachePolicy="disk" />
      <View style={styles.column}>
        <View style={styles.bubble}>
          <Text bold size={12} numberOfLines={1}>
            {name ?? ''}
          </Text>
          <Text size={14} testID={testID ? `${testID}.text` : undefined}>
            {runs.map((run, i) =>
              typeof run === 'string' ? (
                run
              ) : (
                <Text key={i} bold size={14}>
                  {run.value}
                </Text>
              ),
            )}
          </Text>
        </View>
        <Text size={12} numberOfLines={1} marginLeft={5}>
          {commentTime(time)}
        </Text>
      </View>
    </View>
  );
}

/** Drawn again only when its inputs change. */
export const CommentItem = memo(CommentItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, paddingLeft: 10, paddingRight: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  column: { marginLeft: 10, flex: 1, alignItems: 'flex-start' },
  bubble: { backgroundColor: '#F0F1F3', borderRadius: 5, padding: 5, maxWidth: '90%' },
});
