// The page lays out hidden text in the kit's sizes while its scripts still download (see
// `web/fontWarmup.ts`); once the first screen is drawn it has done its work.
export const FONT_WARMUP_ID = 'font-warmup';

export function dropFontWarmup(): void {
  document.getElementById(FONT_WARMUP_ID)?.remove();
}
