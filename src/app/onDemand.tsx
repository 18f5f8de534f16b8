// Components whose scripts are fetched the first time they are drawn, and drawn the moment they arrive.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { lazyScreen, type LazyScreen } from './routeRow';
import { lazyStyles } from '../components/styleUtils';

export function LoadingScreen(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * Draws the spinner until `lazy` has loaded, then the component. Not a Suspense boundary: once a fallback
 * is committed, React holds back content that arrives 40 ms later until 300 ms have passed.
 */
export function onDemand(lazy: LazyScreen, displayName: string): React.ComponentType<any> {
  function OnDemand(props: object): React.JSX.Element {
    // Decided once per mount: the component replaces only the spinner, never a drawn instance of itself.
    const [Ready, setReady] = useState(lazy.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      lazy.load().then(
        (component) => mounted && setReady(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    // Scripts that cannot be loaded fail the component as a thrown render would.
    if (failure) throw failure.error;
    if (Ready) return <Ready {...props} />;
    return <LoadingScreen />;
  }
  OnDemand.displayName = displayName;
  return OnDemand;
}

type PropsOf<C> = C extends React.ComponentType<infer P> ? P : never;

/**
 * A component of a module loaded when first drawn: `lazyComponent(() => import('./X'), 'X')`; `preload`
 * fetches it ahead, so that its first draw finds it loaded.
 */
export function lazyComponent<M, K extends keyof M & string>(load: () => Promise<M>, exportName: K): React.ComponentType<PropsOf<M[K]>> & { preload: () => Promise<unknown> } {
  const lazy = lazyScreen(load, exportName);
  return Object.assign(onDemand(lazy, exportName), { preload: lazy.load });
}

const styles = lazyStyles({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
