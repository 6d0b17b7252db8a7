import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** 750 ms with a quartic ease-out, for every push and pop of the outer stack. */
export const slideUpSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: 750, easing: Easing.out(Easing.poly(4)) },
};

/**
 * A screen slides up from one screen height below its place; while a newer screen arrives over
 * it, it stays put and dims to half opacity.
 */
export const slideUpInterpolator: StackCardStyleInterpolator = ({ current, next, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
    opacity: next
      ? next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [1, 0.5],
          extrapolate: 'clamp',
        })
      : 1,
  },
});
