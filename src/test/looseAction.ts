// Tables of cases pick an action's type at run time, which the union of actions cannot check.
import type { Action, ActionCallbacks, ActionType } from '../store/ActionTypes';

/** An action whose payload is the case's to get right. */
export const looseAction = (type: ActionType, payload?: unknown, callbacks: ActionCallbacks = {}): Action =>
  ({ ...callbacks, type, payload }) as Action;

/** The actions of one type among those seen, each read with that action's own payload. */
export const actionsOf = <T extends ActionType>(actions: readonly Action[], type: T): Action<T>[] => actions.filter((a) => a.type === type) as Action<T>[];
