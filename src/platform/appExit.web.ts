// A page cannot end itself: the browser stand-in closes the window where the browser lets a script do
// so, and otherwise answers false so the caller can tell the member.
export function exitApp(): boolean {
  console.log('appExit.exitApp: browser stand-in, the app quits here');
  window.dispatchEvent(new CustomEvent('vy-app-exit'));
  window.close();
  return window.closed;
}
