/*
 * Stacks the head of the introduction: the HTML description, the counters, the like bar and the
 * comment field. It keeps no state and passes the callbacks straight down.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HtmlWebView } from '@/ui/html/HtmlWebView';

import { IntroCommentInput } from './IntroCommentInput';
import { IntroLikeComment } from './IntroLikeComment';
import { IntroStatistics } from './IntroStatistics';
import type { CourseStatistics, CourseViewMode } from './useCourseIntro';

type Props = {
  description?: string;
  type: CourseViewMode;
  statistics?: CourseStatistics;
  onLike: () => void;
  /**
   * The result goes back to the comment field, which restores the text when it resolves to false.
   */
  onComment: (text: string) => void | Promise<boolean>;
};

/** The head of the course detail in "intro" mode: the introduction, the counters, like, comment. */
export function IntroWebView({ description, statistics, onLike, onComment }: Props) {
  const { width } = useWindowDimensions();
  // The 40 is the root style's padding of 20 on both sides: a window 390 wide gives a page of 350.
  // Change the two together.
  const pageWidth = width - 40;
  return (
    <View style={styles.root} testID="courseIntro">
      <HtmlWebView
        content={description ?? ''}
        justWebView
        scrollEnabled={false}
        webViewWidth={pageWidth}
        webViewStyle={{ width: pageWidth }}
      />
      <IntroStatistics statistics={statistics} />
      <IntroLikeComment onLike={onLike} isReact={statistics?.isReact === true} />
      <IntroCommentInput onSend={onComment} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20 },
});
