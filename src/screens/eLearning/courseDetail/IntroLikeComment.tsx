/*
 * Draws the two halves of the bar between the counters and the comment field. It holds no state: a
 * press on the like half only calls onLike, and the heart changes when the parent passes a new
 * isReact.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/**
 * A missing isReact counts as not liked, so the outlined heart shows until the state is known.
 */
type Props = { onLike: () => void; isReact?: boolean };

/** The like bar: a like button and a comment half that only labels the field below it. */
export function IntroLikeComment({ onLike, isReact = false }: Props) {
  const { listText } = useCompany();
  // The like state is told three ways from one flag: the icon, its colour and the selected state
  // for accessibility. Keep them in step.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onLike}
        style={styles.half}
        accessibilityRole="button"
        accessibilityState={{ selected: isReact }}
        testID="courseIntro.like"
      >
        <Ionicons
          name={isReact ? 'heart' : 'heart-outline'}
          size={18}
          color={isReact ? palette.eLearning.accentRed : palette.eLearning.ink}
          testID={isReact ? 'courseIntro.like.on' : 'courseIntro.like.off'}
        />
        <Text size={14} marginLeft={6}>
          {listText.like}
        </Text>
      </Pressable>
      <Pressable disabled style={styles.half} testID="courseIntro.comment">
        <Ionicons name="chatbubble-outline" size={18} color={palette.eLearning.ink} />
        <Text size={14} marginLeft={6}>
          {listText.comment}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both halves have flex 1 and so share the width equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.eLearning.rule,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
