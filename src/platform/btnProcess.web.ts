// A page cannot send the browser to the background; the stand-in says so and drops the focus.
export function backHome(): void {
  console.log('VyBtnProcess.backHome: browser stand-in, the page stays open');
  if (typeof window !== 'undefined') window.blur();
}
