// Pages for voice rooms: Chromium on fake microphones, each member in a context of its own, with the
// microphone streams, peer connections and error texts of every page recorded for the tests to read.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, storeSignedIn, type Session } from './harness';

export const VOICE_BROWSER_ARGS = [
  '--disable-gpu',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];

export const launchVoiceBrowser = (): Promise<Browser> => chromium.launch({ executablePath: findChromium(), headless: true, args: VOICE_BROWSER_ARGS });

// Before the client loads: test handles, a microphone without the processing that fades a steady tone,
// and a record of every microphone stream and peer connection the page opens.
export function instrument(): void {
  const w = window as any;
  w.__VY_TEST_HOOKS__ = true;
  w.__mics = [] as MediaStream[];
  w.__pcs = [] as RTCPeerConnection[];
  // Every error toast or alert text the page ever shows, however briefly.
  w.__errors = [] as string[];
  new MutationObserver((changes) => {
    for (const c of changes) for (const n of c.addedNodes) if (/出错|错误/.test(n.textContent ?? '')) w.__errors.push(n.textContent);
  }).observe(document, { childList: true, subtree: true });
  const gum = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (c?: MediaStreamConstraints) => {
    const audio = c?.audio ? { echoCancellation: false, noiseSuppression: false, autoGainControl: false } : false;
    const stream = await gum({ ...c, audio });
    w.__mics.push(stream);
    return stream;
  };
  const Native = window.RTCPeerConnection;
  w.RTCPeerConnection = function (this: unknown, cfg?: RTCConfiguration) {
    const pc = new Native(cfg);
    w.__pcs.push(pc);
    return pc;
  } as unknown as typeof RTCPeerConnection;
  w.RTCPeerConnection.prototype = Native.prototype;
}

type Probe = { bootstrapped(): boolean };

/** The client is up and its navigator holds the square, so a navigation from the test hooks lands. */
export async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('main-feed').waitFor();
}

/** A signed-in member's page on the square, in a context of its own that may use the microphone. */
export async function openVoiceMember(s: Session, browser: Browser, contexts: BrowserContext[], uid: string, nickname: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', permissions: ['microphone'] });
  contexts.push(context);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  if (process.env.VOICE_DEBUG) page.on('console', (m) => console.log(`[${nickname}] ${m.text()}`));
  await storeSignedIn(s, page, uid, nickname);
  await page.goto(`${s.service.url}/`);
  await started(page);
  return page;
}

/** The mean level (0..1) the page's receivers decoded over `ms`, from their audio energy counters. */
export const heardLevel = (page: Page, ms = 1500) =>
  page.evaluate(async (span) => {
    const energy = async () => {
      let total = 0;
      let seconds = 0;
      for (const pc of (window as any).__pcs as RTCPeerConnection[]) {
        if (pc.connectionState === 'closed') continue;
        (await pc.getStats()).forEach((r: any) => {
          if (r.type === 'inbound-rtp' && r.kind === 'audio') {
            total += r.totalAudioEnergy ?? 0;
            seconds += r.totalSamplesDuration ?? 0;
          }
        });
      }
      return { total, seconds };
    };
    const before = await energy();
    await new Promise((r) => setTimeout(r, span));
    const after = await energy();
    return after.seconds > before.seconds ? Math.sqrt((after.total - before.total) / (after.seconds - before.seconds)) : 0;
  }, ms);

/**
 * Audio payload bytes the page sent and received over `ms` on its open connections. Silence still
 * makes packets, so bytes alone prove no voice: a sender counts only with a live microphone on it.
 */
export const audioBytes = (page: Page, ms = 1500) =>
  page.evaluate(async (span) => {
    const count = async () => {
      let sent = 0;
      let received = 0;
      for (const pc of (window as any).__pcs as RTCPeerConnection[]) {
        if (pc.connectionState === 'closed') continue;
        const withMic = pc.getSenders().some((x) => x.track?.kind === 'audio' && x.track.readyState === 'live' && x.track.enabled);
        (await pc.getStats()).forEach((r: any) => {
          if (r.type === 'outbound-rtp' && r.kind === 'audio' && withMic) sent += r.bytesSent ?? 0;
          if (r.type === 'inbound-rtp' && r.kind === 'audio') received += r.bytesReceived ?? 0;
        });
      }
      return { sent, received };
    };
    const before = await count();
    await new Promise((r) => setTimeout(r, span));
    const after = await count();
    return { sent: after.sent - before.sent, received: after.received - before.received };
  }, ms);

export const liveMics = (page: Page) =>
  page.evaluate(() => ((window as any).__mics as MediaStream[]).flatMap((m) => m.getAudioTracks()).filter((t) => t.readyState === 'live').length);
export const micCalls = (page: Page) => page.evaluate(() => ((window as any).__mics as MediaStream[]).length);
export const connectedPeers = (page: Page) =>
  page.evaluate(() => ((window as any).__pcs as RTCPeerConnection[]).filter((pc) => pc.connectionState === 'connected').length);
export const errorTexts = (page: Page) => page.evaluate(() => (window as any).__errors as string[]);
