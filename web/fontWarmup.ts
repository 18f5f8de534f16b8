// Laying out the first Chinese text in a size and weight has the browser look up the fallback font for
// it, about a millisecond each on the sign-in screen's first layout. The page does it for the kit's
// sizes in hidden text while the main thread waits for the scripts to be compiled.
import type { Plugin } from 'vite';
import { FONT_SIZES } from '../src/components/fontSizes';
import { FONT_WARMUP_ID } from '../src/platform/fontWarmup.web';

// The stack react-native-web gives text in the system font.
const SYSTEM_FONTS = '-apple-system, BlinkMacSystemFont, &quot;Segoe UI&quot;, Roboto, Helvetica, Arial, sans-serif';
const WEIGHTS = [400, 700];

export function fontWarmupHtml(): string {
  const sizes = [...new Set(Object.values(FONT_SIZES))];
  const spans = WEIGHTS.flatMap((w) => sizes.map((px) => `<span style="font-weight:${w};font-size:${px}px">登</span>`)).join('');
  return `<div id="${FONT_WARMUP_ID}" aria-hidden="true" style="position:absolute;left:-9999px;top:0;visibility:hidden;font-family:${SYSTEM_FONTS}">${spans}</div>`;
}

/** Puts the hidden text at the start of the page's body. */
export function fontWarmup(): Plugin {
  return {
    name: 'vy-font-warmup',
    transformIndexHtml: (html) => html.replace(/<body>/, `<body>\n    ${fontWarmupHtml()}`),
  };
}
