// The shape of a route table row. Every area keeps one table (`src/pages/<area>/routes.ts`); the
// navigator is built from the rows, so a screen is added by one row and its own file.
import type React from 'react';

/** How a stack shows the screen: `sheet` slides up, `fixedSheet` also refuses the swipe back, `sheetOnIos` is a sheet on iOS only. */
export type Presentation = 'card' | 'sheet' | 'sheetOnIos' | 'fixedSheet';

/** The stacks a route can be pushed on. */
export type StackName = 'guest' | 'main';

// Screens take the library's route and navigation props, typed each their own way.
export type ScreenComponent = React.ComponentType<any>;

/** A screen loaded when first opened, so it stays out of the start-up bundle. */
export interface LazyScreen {
  load: () => Promise<ScreenComponent>;
  /** The component once a load has finished, so a later opening draws it without waiting. */
  loaded: () => ScreenComponent | undefined;
}

export interface RouteRow<Name extends string = string> {
  /** The route name; also a wire name (access log, service cards, banners), so kept exactly. */
  name: Name;
  /** What the screen is called. */
  title: string;
  /** The component, or a loader. */
  screen: ScreenComponent | LazyScreen;
  presentation?: Presentation;
  /** The stacks it is pushed on: the member's stack unless said; none for a screen only a tab draws. */
  stacks?: readonly StackName[];
}

/** Names a screen lazily: `lazyScreen(() => import('./X'), 'X')`. */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, exportName: K): LazyScreen {
  let component: ScreenComponent | undefined;
  return {
    load: () => (component ? Promise.resolve(component) : load().then((m) => (component = m[exportName] as unknown as ScreenComponent))),
    loaded: () => component,
  };
}

export function isLazyScreen(screen: RouteRow['screen'] | undefined): screen is LazyScreen {
  return typeof screen === 'object' && screen !== null && 'load' in screen;
}

type Missing<P, R extends readonly RouteRow[]> = Exclude<keyof P, R[number]['name']>;

/**
 * An area's table, checked against its parameter list: every row names a route of the list and
 * every route of the list has a row.
 */
export function routeTable<P extends object>() {
  return <const R extends readonly RouteRow<Extract<keyof P, string>>[]>(
    rows: R & ([Missing<P, R>] extends [never] ? unknown : { missingRows: Missing<P, R> }),
  ): R => rows;
}

/** Ids reach screens as the service sent them: numbers or texts. */
export type RouteId = string | number;

/** A yes-or-no the service sends as 0 or 1, as text or as true/false; screens read it as 0 or 1. */
export type RouteFlag = 0 | 1;

/** A picker's hand-back: the opener answers whether the service took the value. */
export type PickerSubmit<V> = (value: V, done: (ok: unknown) => void) => void;
