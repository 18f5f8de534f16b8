// Writing: one screen that picks its editor from the route.
import { routeTable } from '../../app/routeRow';
import { NewPublishPage } from './NewPublishPage';
import type { PublishRouteParams } from './publishKinds';

export interface PublishParams {
  NewPublishPage: PublishRouteParams;
}

export const PUBLISH_ROUTES = routeTable<PublishParams>()([{ name: 'NewPublishPage', title: '发布', screen: NewPublishPage }]);
