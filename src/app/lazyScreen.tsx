import { type ComponentType, lazy, Suspense } from 'react';

import type { ScreenLoader } from './routes';

/**
 * A screen whose code is fetched the first time it is drawn, so the start of the app loads only
 * the start-up gate. The component is made once, so every draw of the route keeps its state.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ScreenLoader {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
  const Loaded = lazy(async () => ({ default: (await load())[name] as ComponentType<any> }));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return () => LazyScreen;
}
