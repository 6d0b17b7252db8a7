/*
 * Draws a comment whose record layout is not fixed: the caller supplies dotted paths telling where
 * the avatar, name, text and time sit. The path lookup feeds text fields through a string check
 * and the time through a conversion to relative wording. The HTML text is split into plain and
 * bold runs before drawing.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { getAvatarFromFunction } from '@/utils/avatar';
import { convertHtmlStringToDisplayArray } from '@/utils/html';

// fromNow comes from this plugin, so it must be registered before commentTime first runs.
dayjs.extend(relativeTime);

/**
 * Each value is a path into the comment, not the content itself, for example "user.0.name" for the
 * name.
 */
export type CommentPaths = { avatar: string; name: string; text: string; time: string };

export type CommentItemProps = { comment: unknown; paths: CommentPaths; testID?: string };

/** The member at a "."-separated path, through records and lists ("user.0.name"). */
export function valueAt(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const key of path.split('.')) {
    // Own members alone count, so inherited names such as toString give undefined. With { user: [{
    // name: 'Chi' }] } and "user.0.name", the node moves from the record to the list, to its first
    // entry, then to 'Chi'; an empty list stops at "0" with undefined.
    if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, key)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

const textAt = (record: unknown, path: string): string | undefined => {
  // A number or record found at the path is treated like an absent value, so callers handle a
  // single fallback case.
  const value = valueAt(record, path);
  return typeof value === 'string' ? value : undefined;
};

/** The time of a comment (Unix seconds) told relative to now, in English. */
export function commentTime(seconds: unknown): string {
  // Number turns null and '' into 0, which would read as a time in 1970, so both are excluded
  // below. Undefined becomes NaN and fails the finite check; a numeric string such as "60" is
  // accepted.
  const n = Number(seconds);
  return seconds !== null && seconds !== '' && Number.isFinite(n)
    ? dayjs.unix(n).locale('en').fromNow()
    : '';
}

/** One comment: the author's avatar, a bubble with the name and the text, and the time. */
function CommentItemView({ comment, paths, testID }: CommentItemProps) {
  const { getCompanyModuleImage } = useCompany();
  const avatar = getAvatarFromFunction(
    getCompanyModuleImage,
    textAt(comment, paths.avatar),
    'default-avatar',
    'avatar',
    tenant.API,
  );
  // A string run is drawn as it is; any other run contributes its value in bold, nested in the
  // same line of text.
  const runs = convertHtmlStringToDisplayArray(textAt(comment, paths.text));
  return (
    <View style={styles.row} testID={testID}>
      <Image source={avatar} style={styles.avatar} cachePolicy="disk" />
      <View style={styles.column}>
        <View style={styles.bubble}>
          <Text bold size={12} numberOfLines={1}>
            {textAt(comment, paths.name) ?? ''}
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
          {commentTime(valueAt(comment, paths.time))}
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
