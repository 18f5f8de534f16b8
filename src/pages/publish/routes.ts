// Writing: one screen that picks its editor from the route.
import { lazyScreen, routeTable } from '../../app/routeRow';
import type { PublishRouteParams } from './NewPublishPage/publishKinds';

export interface PublishParams {
  NewPublishPage: PublishRouteParams;
}

const newPublishPage = lazyScreen(() => import('./NewPublishPage/NewPublishPage'), 'NewPublishPage');

export const PUBLISH_ROUTES = routeTable<PublishParams>()([{ name: 'NewPublishPage', title: '发布', screen: newPublishPage }]);

/** Fetches the publish screen with its editors (the article editor's library too), so no first open waits for a script. */
export function preloadEditors(): Promise<unknown> {
  return Promise.all([newPublishPage.load(), import('./NewPublishPage/NewPublishPage').then((m) => m.preloadArticleEditor())]);
}
