/*
 * Lays out a bold title that takes the free width of its row, which pushes the optional link to
 * the right edge. The link depends on onLink alone: a linkText without a handler draws nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/**
 * testID names the link and not the row: "news" gives "news.viewAll".
 */
type Props = { title?: string; linkText?: string; onLink?: () => void; testID?: string };

/** A section title with an optional link at its right. */
export const SectionHeader = memo(function SectionHeader({
  title,
  linkText,
  onLink,
  testID,
}: Props) {
  return (
    <View style={styles.row}>
      <Text bold size={16} style={styles.title}>
        {title}
      </Text>
      {onLink ? (
        <Pressable onPress={onLink} testID={testID && `${testID}.viewAll`} hitSlop={8}>
          <Text size={13} color={palette.eLearning.primary}>
            {linkText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  title: { flex: 1 },
});
