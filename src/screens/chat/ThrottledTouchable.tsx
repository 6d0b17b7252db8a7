import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

/** When the app last took a press of a throttled button; one guard for all of them. */
let lastTaken = -Infinity;

type Props = Omit<ComponentProps<typeof Pressable>, 'onPress'> & {
  onPress: () => void;
  time?: number;
};

/** A button that ignores presses within `time` ms of the last press any such button took. */
export function ThrottledTouchable({ onPress, time = 300, ...rest }: Props) {
  const press = () => {
    const now = Date.now();
    // A clock set back (by hand, or by the network time) must not hold every button until it
    // catches up: only a press just after the last one is ignored.
    if (now >= lastTaken && now - lastTaken < time) return;
    lastTaken = now;
    onPress();
  };
  return <Pressable {...rest} onPress={press} />;
}
