// The browser's visual viewport, shrunk by hand as a phone's soft keyboard shrinks it.
import { vi } from 'vitest';

export class FakeViewport extends EventTarget {
  scale = 1;
  constructor(public height = 768) {
    super();
  }
  resize(height: number, scale = 1) {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

/** A window `height` high whose viewport the test resizes; undo with `vi.unstubAllGlobals()`. */
export function stubViewport(height = 768): FakeViewport {
  const vv = new FakeViewport(height);
  vi.stubGlobal('visualViewport', vv);
  vi.stubGlobal('innerHeight', height);
  return vv;
}
