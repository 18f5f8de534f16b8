import 'fake-indexeddb/auto';
// jsdom lacks a few things react-native-web and react-navigation touch.
class ResizeObserverStandIn {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const g = globalThis as Record<string, unknown>;
if (typeof g.ResizeObserver === 'undefined') g.ResizeObserver = ResizeObserverStandIn;
if (typeof g.__DEV__ === 'undefined') g.__DEV__ = true;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// Unmount what each test rendered, so screens of one test never answer queries of the next.
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A loaded machine (CI, parallel files) can take over a second to answer the stand-in.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
