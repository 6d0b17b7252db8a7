import { type ComponentType, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { useCompany } from '@/state/CompanyProvider';
import { Button } from '@/ui/buttons/Button';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme/colors';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { ScreenTitle } from './screenTitles';

/** The parts of what a stack hands a screen that the loading state itself uses. */
export type ScreenInput = {
  navigation?: { setOptions?(options: object): void; canGoBack?(): boolean; goBack?(): void };
  route?: { key?: string; name?: string; params?: object };
};

/**
 * Loads a screen the first time its route is opened, so start-up evaluates only the gate.
 * Screens type their own navigation and route props, from the route table.
 */
export type ScreenLoader = () => ComponentType<ScreenInput>;

export type { ScreenTitle, TitleTexts } from './screenTitles';

/** A screen loader whose `preload` fetches the screen's code before its route is opened. */
export type LazyScreenLoader = ScreenLoader & { preload: () => Promise<unknown> };

type LoadingProps = ScreenInput & {
  title: ScreenTitle | undefined;
  header: boolean;
  failed: boolean;
  onRetry: () => void;
};

/**
 * What a screen shows until its code is there: the stack's header with the screen's own title
 * (stacks without headers show none) over the kit's loading state, or, when the code could not be
 * fetched, the lost-connection notice with a way to try again.
 */
function ScreenLoading({ navigation, route, title, header, failed, onRetry }: LoadingProps) {
  const { listText } = useCompany();
  // The stack opened this route with its own parameters: the title reads them as the table types them.
  const text = title?.(route?.params as never, listText);
  useLayoutEffect(() => {
    if (text === undefined) return undefined;
    navigation?.setOptions?.(header ? { title: text } : { title: text, headerShown: false });
    // The screen itself sets what it shows once it is there: nothing of this stays behind.
    return () =>
      navigation?.setOptions?.(
        header ? { title: undefined } : { title: undefined, headerShown: undefined },
      );
  }, [navigation, text, header]);
  if (failed) {
    return (
      <View style={styles.screen} testID="lazyScreen.failed">
        <Text bold size={16} align="center" color="#111">
          {strings.connect_lost}
        </Text>
        <Button
          testID="lazyScreen.retry"
          title={strings.tryagain}
          upText
          onPress={onRetry}
          style={styles.retry}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="lazyScreen.loading">
      <ActivityIndicator
        size="large"
        color={Colors.colorPrimary}
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
      />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is drawn (or when `preload` asks for it), so
 * the start of the app loads only what the first screen needs. Once the code is there the screen
 * draws at once, with no placeholder held back for a minimum time, and every later draw of the
 * route finds it ready. The component is made once, so every draw of the route keeps its state.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  options: {
    /** The header's title while the code loads; stacks without headers give none. */
    title?: ScreenTitle;
    /** False for a screen that hides its stack's header on its own. */
    header?: boolean;
  } = {},
): LazyScreenLoader {
  // The stack draws the route with the props the table gives that route, which are the screen's.
  type Drawn = ComponentType<ScreenInput>;
  let ready: Drawn | undefined;
  let pending: Promise<Drawn> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => (ready = module[name] as Drawn),
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen asks for it.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: ScreenInput) {
    const [Screen, setScreen] = useState<Drawn | undefined>(() => ready);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchScreen().then(
        (found) => live && setScreen(() => found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    if (Screen) {
      return (
        <ScreenErrorBoundary navigation={props.navigation}>
          <Screen {...props} />
        </ScreenErrorBoundary>
      );
    }
    return (
      <ScreenLoading
        navigation={props.navigation}
        route={props.route}
        title={options.title}
        header={options.header ?? true}
        failed={failed}
        onRetry={retry}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  const loader = () => LazyScreen;
  loader.preload = () => fetchScreen().catch(() => undefined);
  return loader;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  retry: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 24 },
});
