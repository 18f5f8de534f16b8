// A page cannot end itself; the browser stand-in closes the window where allowed and says so.
export function exitApp(): void {
  console.log('appExit.exitApp: browser stand-in, the app quits here');
  window.dispatchEvent(new CustomEvent('vy-app-exit'));
  window.close();
}
