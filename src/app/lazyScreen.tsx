import { type ComponentType, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { useCompany } from '@/state/CompanyProvider';
import { isRecord } from '@/state/records';
import { Button } from '@/ui/buttons/Button';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme/colors';

import type { ScreenLoader } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** The texts a header title may come from: the company's text table. */
export type TitleTexts = Readonly<Record<string, string | undefined>>;

/**
 * The title a screen gives its header, worked out from its route parameters and texts without
 * the screen's code, so the header is right while that code loads.
 */
export type ScreenTitle = (params: Readonly<Record<string, unknown>>, texts: TitleTexts) => string;

/** A screen loader whose `preload` fetches the screen's code before its route is opened. */
export type LazyScreenLoader = ScreenLoader & { preload: () => Promise<unknown> };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
type AnyScreen = ComponentType<any>;

type Navigation = { setOptions?: (options: object) => void } | undefined;
type LoadingProps = {
  navigation: Navigation;
  route: { params?: unknown } | undefined;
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
  const text = title?.(isRecord(route?.params) ? route.params : {}, listText);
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
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  options: {
    /** The header's title while the code loads; stacks without headers give none. */
    title?: ScreenTitle;
    /** False for a screen that hides its stack's header on its own. */
    header?: boolean;
  } = {},
): LazyScreenLoader {
  let ready: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => (ready = module[name] as AnyScreen),
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen asks for it.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
  function LazyScreen(props: any) {
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => ready);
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
