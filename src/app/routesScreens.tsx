// Which component each route row draws: its screen, or its screen once loaded.
import { onDemand } from './onDemand';
import { isLazyScreen, type RouteRow, type ScreenComponent } from './routeRow';
import { ROUTE_ROW } from './routes';

export { LoadingScreen } from './onDemand';

export function componentFor(row: RouteRow): ScreenComponent {
  const screen = row.screen;
  return isLazyScreen(screen) ? onDemand(screen, row.name) : screen;
}

// One component per row for the whole run: a new identity would remount the screen.
const components = new Map<string, ScreenComponent>();

/** The component a route name draws. */
export function screenOf(name: string): ScreenComponent {
  let component = components.get(name);
  if (!component) {
    const row = ROUTE_ROW.get(name);
    if (!row) throw new Error(`no route row named ${name}`);
    component = componentFor(row);
    components.set(name, component);
  }
  return component;
}
