// Writing: one screen that picks its editor from the route.
import { lazyScreen, routeTable } from '../../app/routeRow';
import type { PublishRouteParams } from './NewPublishPage/publishKinds';

export interface PublishParams {
  NewPublishPage: PublishRouteParams;
}

export const PUBLISH_ROUTES = routeTable<PublishParams>()([{ name: 'NewPublishPage', title: '发布', screen: lazyScreen(() => import('./NewPublishPage/NewPublishPage'), 'NewPublishPage') }]);
