// Feedback helpers of the interface kit, called through AppEnv (filled out with the overlays).
export function showToast(message: string, ..._rest: unknown[]): void {
  console.log(`Toast.show: ${message}`);
}
