// Stand-in until the native bridges land.
export function backHome(): void {
  console.log('VyBtnProcess.backHome');
}
