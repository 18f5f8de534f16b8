/*
 * Draws route rows through a real native stack and checks what appears: the screen after its load,
 * a quick arrival without delay, and a failed load as a thrown error. The last test checks that a
 * name gives the same component each time. Most of the work goes through `draw`, which mounts one
 * row as the only screen of a navigator.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../test/frame';
import { componentFor, screenOf } from './routesScreens';
import { lazyScreen, type RouteRow } from './routeRow';

const Stack = createNativeStackNavigator();

/**
 * Mounts the row under its own name with `params` as initial params, then flushes once, so a load
 * that settles quickly may already be drawn on return. The caller unmounts the view.
 */
async function draw(row: RouteRow, params?: object) {
  const Screen = componentFor(row);
  const view = renderWithStore(
    createScriptedStore().store,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={row.name} component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  return view;
}

describe('what a route row draws', () => {
  it('a lazy row draws its screen once loaded, with the route it was opened with', async () => {
    function Loaded({ route }: { route: { params?: { id?: number } } }) {
      return <>{`loaded ${route.params?.id}`}</>;
    }
    const view = await draw({ name: 'LazyPage', title: '懒', screen: lazyScreen(async () => ({ Loaded }), 'Loaded') }, { id: 7 });
    expect(await screen.findByText('loaded 7')).toBeTruthy();
    view.unmount();
  });

  it('a lazy row whose module arrives quickly draws its screen as soon as it has loaded', async () => {
    // Assigned inside the promise executor, which runs at once, so the test can decide later when
    // the module arrives.
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    function Loaded() {
      return <>loaded</>;
    }
    const view = await draw({ name: 'QuickPage', title: '快', screen: lazyScreen(() => arrived.then(() => ({ Loaded })), 'Loaded') });
    // The load is still pending here, which proves that the later sighting comes from the arrival.
    expect(screen.queryByText('loaded')).toBeNull();
    // Outside act, as in the browser: React holds a committed fallback for 300 ms before it shows what arrived.
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrive();
      // 80 ms leaves time for an ordinary redraw but is well short of the 300 ms hold, so a
      // Suspense fallback would still be showing.
      await new Promise((r) => setTimeout(r, 80));
      expect(screen.queryByText('loaded')).not.toBeNull();
    } finally {
      // Put back even if the expectation fails, since the flag is global and later tests need it.
      g.IS_REACT_ACT_ENVIRONMENT = true;
    }
    view.unmount();
  });

  it('a lazy row whose module fails to load reaches the error boundary', async () => {
    // React logs errors that a boundary catches; the stub keeps this expected one out of the test
    // output.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Boundary extends React.Component<{ children: React.ReactNode }, { error: unknown }> {
      state = { error: null };
      static getDerivedStateFromError(error: unknown) {
        return { error };
      }
      render() {
        return this.state.error ? <>{`failed: ${String((this.state.error as Error).message)}`}</> : this.props.children;
      }
    }
    // The loader rejects before any export is read, so the export name is never used and the cast
    // only satisfies the type.
    const Screen = componentFor({ name: 'BrokenPage', title: '坏', screen: lazyScreen(() => Promise.reject(new Error('offline')), 'Missing' as never) });
    const view = renderWithStore(createScriptedStore().store, <Boundary><Screen /></Boundary>);
    await flush();
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    view.unmount();
    failed.mockRestore();
  });

  it('a route name keeps one component for the run, so a redraw of the frame does not remount it', () => {
    // Compared by identity, because React remounts a subtree whose component type is a new
    // function, and the screen's state would be lost.
    expect(screenOf('LetterPage')).toBe(screenOf('LetterPage'));
    expect(screenOf('AboutPage')).toBe(screenOf('AboutPage'));
    expect(() => screenOf('NoSuchPage')).toThrow();
  });
});
