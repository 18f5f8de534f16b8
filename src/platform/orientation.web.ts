// Browsers lock orientation only in full screen; elsewhere the page is simply drawn portrait.
export function lockPortrait(): void {
  const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  if (!o?.lock) {
    console.log('orientation.lockPortrait: browser stand-in, no lock available');
    return;
  }
  o.lock('portrait').catch(() => console.log('orientation.lockPortrait: browser stand-in, lock refused outside full screen'));
}
