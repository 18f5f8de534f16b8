// Screens of the interface kit that every area opens.
import { lazyScreen, routeTable } from '../../app/routeRow';
import type { PhotoBrowserParams } from './PhotoBrowserDialog';
import type { QuickTextEditParams } from './QuickTextEditPage/QuickTextEditPage';

/**
 * Maps each route name to the parameters its screen takes. The screens' parameter types come in
 * through type-only imports, which vanish at build time and so do not defeat the dynamic imports
 * below.
 */
export interface KitParams {
  PhotoBrowserDialog: PhotoBrowserParams;
  PhotoBrowserDialog2: PhotoBrowserParams;
  SuccessPage: { message?: string; callback?: () => void };
  QuickTextEditPage: QuickTextEditParams;
}

/**
 * The second argument of lazyScreen matches the name the module exports, so renaming a screen
 * means changing it here too. The editor's path names the folder as well, because
 * './QuickTextEditPage' alone would resolve to the placeholder file beside it.
 */
export const KIT_ROUTES = routeTable<KitParams>()([
  { name: 'PhotoBrowserDialog', title: '查看图片', screen: lazyScreen(() => import('./PhotoBrowserDialog'), 'PhotoBrowserDialog'), presentation: 'sheetOnIos' },
  { name: 'PhotoBrowserDialog2', title: '查看图片', screen: lazyScreen(() => import('./PhotoBrowserDialog2'), 'PhotoBrowserDialog2'), presentation: 'sheet' },
  { name: 'SuccessPage', title: '提交成功', screen: lazyScreen(() => import('./SuccessPage'), 'SuccessPage'), stacks: ['guest', 'main'] },
  { name: 'QuickTextEditPage', title: '编辑', screen: lazyScreen(() => import('./QuickTextEditPage/QuickTextEditPage'), 'QuickTextEditPage') },
]);
