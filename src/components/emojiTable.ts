import { Dimensions } from 'react-native';

/**
 * The emoji the bar and the grid offer, in their fixed order. Some stand twice and three carry a
 * variation selector before or after them; each entry is handed on exactly as stored.
 */
export const EMOJI_TABLE: readonly string[] = Object.freeze([
  '😄', '😆', '😅', '😂', '😭', '😊', '🤗', '😋', '😘', '\u{FE0F}\u{1F61A}', '\u{2639}\u{FE0F}',
  '😡', '😓', '🙄', '😎', '🥺', '😍', '😇', '😛', '😟', '🤩', '🤭',
  '🤫', '🤨', '🤮', '😃', '😁', '🤟', '👌', '\u{FE0F}\u{1F44D}', '✊', '💪', '👎',
  '🙏', '💤', '😉', '😜', '😝', '😒', '😌', '😔', '😪', '😷', '😵',
  '😲', '😳', '😨', '😰', '😥', '😢', '😱', '😖', '😣', '😞', '😩',
  '😤', '😠', '💔', '❤', '💯', '✌', '👈', '👉', '👆', '👇', '☝',
  '💐', '🌸', '🌹', '🌻', '🌼', '🍉', '⭐', '🔞', '✅', '❌', '❎',
  '❓', '❗', '🚗', '🎂', '🍰', '🍬', '🍭', '🍚', '🍵', '🍷', '🍸',
  '🍹', '🍺', '🍻', '👿', '💀', '💩', '👻', '🙈', '🙉', '💘', '💓',
  '💕', '👋', '✋', '👐', '💅', '👂', '🌱', '🌴', '🍃', '🍇', '🍈',
  '🍉', '🍊', '🍌', '🍍', '🍎', '🍑', '🍒', '🍓', '🍅', '🍆', '🌽',
  '🍄', '🌰', '🍞', '🍗', '🍔', '🍟', '🍕', '🍳', '🍲', '🍱', '🍙',
  '🍚', '🍝', '🍠', '🍢', '🍣', '🍤', '🍥', '🍡', '🍦', '🍧', '🍨',
  '🍩', '🍪', '🎂', '🍰', '🍫', '🍬', '🍭', '👀', '🌕', '🌙', '⭐',
]);

export interface EmojiLayout {
  EMOJI_COUNT_PER_ROW: number;
  EMOJI_WIDTH: number;
  EMOJI_LIST_2D: string[][];
  DEFAULT_EMOJI_LIST: string[];
  DEFAULT_EMOJI_AT_LIST: string[];
  EMOJI_LIST_MORE_2D: string[][];
}

function rowsOf(list: readonly string[], n: number): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n));
  return rows;
}

/** Cells of about 50 points across the window; the bar keeps one cell for its toggle (and one for @). */
export function buildEmojiLayout(windowWidth: number, table: readonly string[] = EMOJI_TABLE): EmojiLayout {
  // A window under 150 points would leave the bar no emoji at all.
  const n = Math.max(3, Math.floor(windowWidth / 50));
  return {
    EMOJI_COUNT_PER_ROW: n,
    EMOJI_WIDTH: Math.floor(windowWidth / n),
    EMOJI_LIST_2D: rowsOf(table, n),
    DEFAULT_EMOJI_LIST: table.slice(0, n - 1),
    DEFAULT_EMOJI_AT_LIST: table.slice(0, n - 2),
    EMOJI_LIST_MORE_2D: rowsOf(table.slice(n - 1), n),
  };
}

// Cut once, from the window width at load; the client keeps portrait.
const layout = buildEmojiLayout(Dimensions.get('window').width);
export const { EMOJI_COUNT_PER_ROW, EMOJI_WIDTH, EMOJI_LIST_2D, DEFAULT_EMOJI_LIST, DEFAULT_EMOJI_AT_LIST, EMOJI_LIST_MORE_2D } = layout;
