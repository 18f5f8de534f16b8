// What the home and space tab pages not built yet already do; their screens keep these hooks.
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** The circles tab reports itself as the page in view. */
export function useQuanziTabFocus(): void {
  useTabChangeOnFocus('space', 'quanzi');
}
