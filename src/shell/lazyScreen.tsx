import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingScreen } from '../components/LoadingScreen';

/**
 * A screen loaded when it is first shown: the web export splits it into a chunk of its
 * own, so the first screen a user sees does not wait for it. Until the chunk is in, the
 * screen shows the loading view, as it does while its records load.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
