/*
 * Builds the service's route set by calling each imported register function once, synchronously
 * and in the order written. The modules share one route table, and those that are also handed the
 * socket hub can reach connected sockets through it. An exception thrown by one call stops the
 * ones after it from registering.
 */
import type { RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';
import { registerCore } from './core';
import { registerUpdate } from './update';
import { registerSession } from './session';
import { registerAccount } from './account';
import { registerSocial } from './social';
import { registerFeed } from './feed';
import { registerPost } from './post';
import { registerComment } from './comment';
import { registerChat } from './chat';
import { registerCrashReport } from './crashReport';
import { registerInvite } from './invite';
import { registerNotification } from './notification';
import { registerCircle } from './circle';
import { registerTagTopic } from './tagTopic';
import { registerLetter } from './letter';
import { registerCheckin } from './checkin';
import { registerDiscussion } from './discussion';
import { registerSpaceRoom } from './spaceRoom';
import { registerPubRoom } from './pubRoom';
import { registerArticle } from './article';
import { registerAccountPages } from './account-pages';

/** Every route module of the stand-in registers its `/h5/` routes and socket events here. */
export function registerAll(routes: RouteTable, hub: SocketHub): void {
  // The import alone adds no route for modules such as invite or letter: their routes, and their
  // test endpoints too, come into being only when the function is called here.
  registerCore(routes, hub);
  registerUpdate(routes, hub);
  registerSession(routes, hub);
  registerAccount(routes, hub);
  registerSocial(routes, hub);
  // Modules called without the hub get the route table as their only argument.
  registerFeed(routes);
  registerPost(routes);
  registerComment(routes);
  registerChat(routes, hub);
  registerCrashReport(routes);
  registerInvite(routes);
  registerNotification(routes);
  registerCircle(routes);
  registerTagTopic(routes);
  registerLetter(routes);
  registerCheckin(routes);
  registerDiscussion(routes, hub);
  registerSpaceRoom(routes, hub);
  registerPubRoom(routes, hub);
  registerArticle(routes);
  registerAccountPages(routes);
}
