// Browser stand-in of the app restart: reloading the page starts the client afresh from its stored state.
export function restartApp(): void {
  console.log('appRestart.restartApp: browser stand-in, reloading the page');
  window.location.reload();
}
