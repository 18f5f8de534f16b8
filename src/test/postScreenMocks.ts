// What the post screens' tests record in place of the route, toasts, sheets, navigation and shares.
// Imports nothing, so that the mocks it feeds can load it before the modules they replace.
type ImportOriginal = <T = object>() => Promise<T>;

export const ui = {
  params: {} as Record<string, unknown>,
  sheets: [] as string[][],
  toasts: [] as string[],
  navigations: [] as unknown[][],
  shares: [] as unknown[],
};

export function resetUi(): void {
  ui.sheets.length = 0;
  ui.toasts.length = 0;
  ui.navigations.length = 0;
  ui.shares.length = 0;
}

export const withRouteParams = async (orig: ImportOriginal) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) });

export const recordingFeedback = async (orig: ImportOriginal) => ({
  ...(await orig<object>()),
  showActionSheet: (items: string[]) => void ui.sheets.push(items),
  showToast: (text: string, type?: string) => void ui.toasts.push(type ? `${type}:${text}` : text),
});

export const recordingNavigation = async (orig: ImportOriginal) => ({
  ...(await orig<object>()),
  navigate: (...args: unknown[]) => void ui.navigations.push(args),
  goBack: () => void ui.navigations.push(['back']),
});

export const recordingSharePanel = () => ({ SharePanel: { show: (input: unknown) => void ui.shares.push(input) } });
