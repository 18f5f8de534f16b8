// Screens of the interface kit that every area opens.
import { routeTable } from '../../app/routeRow';
import { PhotoBrowserDialog, type PhotoBrowserParams } from './PhotoBrowserDialog';
import { PhotoBrowserDialog2 } from './PhotoBrowserDialog2';
import { QuickTextEditPage, type QuickTextEditParams } from './QuickTextEditPage';
import { SuccessPage } from './SuccessPage';

export interface KitParams {
  PhotoBrowserDialog: PhotoBrowserParams;
  PhotoBrowserDialog2: PhotoBrowserParams;
  SuccessPage: { message?: string; callback?: () => void };
  QuickTextEditPage: QuickTextEditParams;
}

export const KIT_ROUTES = routeTable<KitParams>()([
  { name: 'PhotoBrowserDialog', title: '查看图片', screen: PhotoBrowserDialog, presentation: 'sheetOnIos' },
  { name: 'PhotoBrowserDialog2', title: '查看图片', screen: PhotoBrowserDialog2, presentation: 'sheet' },
  { name: 'SuccessPage', title: '提交成功', screen: SuccessPage, stacks: ['guest', 'main'] },
  { name: 'QuickTextEditPage', title: '编辑', screen: QuickTextEditPage },
]);
