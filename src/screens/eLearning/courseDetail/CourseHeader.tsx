/*
 * Draws a square cover with a card of three figures, sized from the window's width. The cover's
 * address is resolved first, and an empty one leaves a plain box of the same size, so the layout
 * does not shift. Labels come from the company's texts and the numbers from the statistics prop.
 */
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { courseCoverAddress } from '@/screens/eLearning/courseCover';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type CourseFigures = {
  /**
   * Optional, unlike the two lengths; when missing, its place in the card stays empty.
   */
  number_words?: number;
  lessonsLength: number;
  surveysLength: number;
};

type Props = { cover?: string; statistics: CourseFigures };

/** The course's cover with a card of its figures over the cover's lower edge. */
export function CourseHeader({ cover, statistics }: Props) {
  const { width } = useWindowDimensions();
  const { listText } = useCompany();
  // Leaves 20 points on either side, as the root is centred: a window 390 wide gives a cover of
  // 350 by 350.
  const side = width - 40;
  const address = courseCoverAddress(cover);
  // Joins a word and the shared plural ending, such as "lesson" and "s". Missing texts count as
  // empty, and trimEnd removes the space left by a blank ending. The ending is added whatever the
  // number is.
  const plural = (word: string | undefined) => `${word ?? ''}${listText.s ?? ''}`.trimEnd();
  const figures = [
    { key: 'words', value: statistics.number_words, label: plural(listText.word) },
    { key: 'lessons', value: statistics.lessonsLength, label: plural(listText.lesson) },
    { key: 'tests', value: statistics.surveysLength, label: plural(listText.test) },
  ];
  // The root is 26 taller than the cover, half the card's height of 52. With a cover of 350 the
  // root is 376 and the card spans 324 to 376, so half of it overlaps the picture. A rule is drawn
  // before each figure but the first. A figure of 0 is shown as 0, since ?? replaces only null and
  // undefined.
  return (
    <View style={[styles.root, { width: side, height: side + 26 }]} testID="courseHeader">
      {address ? (
        <Image
          source={{ uri: address }}
          style={[styles.cover, { width: side, height: side }]}
          contentFit="cover"
          priority="high"
          testID="courseHeader.cover"
        />
      ) : (
        <View style={[styles.cover, { width: side, height: side }]} />
      )}
      <View style={styles.card}>
        {figures.map((figure, index) => (
          <Fragment key={figure.key}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <View style={styles.figure}>
              <Text bold size={14} testID={`courseHeader.${figure.key}`}>
                {figure.value ?? ''}
              </Text>
              <Text size={12} color={palette.eLearning.figureLabel}>
                {figure.label}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The card is placed against the root, not the cover, with 25 points free on both sides: 300 wide
 * in a root of 350. Equal flex gives the figures the same width whatever their text.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'center', marginTop: 16 },
  cover: { borderRadius: 10, backgroundColor: palette.eLearning.field },
  card: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 0,
    height: 52,
    borderRadius: 10,
    backgroundColor: palette.eLearning.surface,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: palette.eLearning.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  figure: { flex: 1, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: palette.eLearning.ink },
});
