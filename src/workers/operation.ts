import { call, put, select, type StrictEffect } from 'redux-saga/effects';
import { HttpClient, type ReplyTo, type ServiceReply } from '../net/HttpClient';
import { SocketClient } from '../net/SocketClient';
import * as feedback from '../components/feedback';
import type { Action, ActionType, PayloadOf } from '../store/ActionTypes';
import type { Worker } from './runner';
import type { RootState } from '../store/rootState';

/** What a worker of `T` reads; an action sent without a payload hands it `{}`. */
type Payload<T extends ActionType> = NonNullable<PayloadOf<T>>;

/** What a worker does when the reply's code is not 0. */
export type FailureResponse =
  | 'toast'
  | 'alert'
  | 'silent'
  /** `cb(reply)`, so that the caller shows the failure itself */
  | 'caller'
  /** error toast, then `cb(reply)` */
  | 'toast-then-caller'
  | { prefix: string };

/** The reply a path's success carries, as its payload family types it. */
export type Reply<P extends string> = ReplyTo<P>;

interface SpecBase<T extends ActionType, P extends string> {
  /** the worker's name, used in log lines */
  name: string;
  /** `get`/`post` go through HttpClient, `emit` through the event connection */
  via: 'get' | 'post' | 'emit';
  /** `/h5/<name>/`, or the event's name */
  path: P;
  body?: (payload: Payload<T>, action: Action<T>) => Record<string, unknown> | undefined;
  /** replaces JSON-text fields of the reply by their values before anything reads them; may throw */
  parse?: (reply: Reply<P>) => void;
  /** the success toast, or null for none */
  toast?: string | ((reply: Reply<P>, payload: Payload<T>) => string | null);
  toastFirst?: boolean;
  /** how a refusal is shown; a function decides when the refusal comes */
  failure?: FailureResponse | ((payload: Payload<T>) => FailureResponse);
  /** an action put after a refusal, such as fetching again what the service holds */
  afterFailure?: (reply: ServiceReply, payload: Payload<T>) => Action | null;
}

/** An operation that names its request and its success action, so that its payload is checked against that action's. */
export interface OperationSpec<T extends ActionType, P extends string, S extends ActionType | null, C extends unknown[] = unknown[]> extends SpecBase<T, P> {
  action: T;
  /** the success action's type; null sends none */
  success: S;
  /** the success payload; absent sends none */
  payload?: (reply: Reply<P>, payload: Payload<T>) => S extends ActionType ? PayloadOf<S> : never;
  /** the arguments `cb` gets on success; absent (or null) means `cb` is not called */
  cb?: (reply: Reply<P>, payload: Payload<T>) => C | null;
}

/** An operation's worker; `cbArgs` is only a type: what the caller's `cb` is called with. */
export type OperationWorker<T extends ActionType, C extends unknown[] = unknown[]> = ((action: Action<T>) => ReturnType<Worker>) & { readonly cbArgs?: C };

/** A worker's body: effects go out, and what each effect answers comes back unchecked until it is named. */
export type Work<R = void> = Generator<StrictEffect, R, unknown>;

/** The store read through a selector and its further arguments, with the selector's own type. */
export function* selected<A extends unknown[], R>(selector: (state: RootState, ...args: A) => R, ...args: A): Work<R> {
  return (yield select(selector, ...args)) as R;
}

/** Calls the caller's callback only when it is a function. */
export function callCb(cb: unknown, ...args: unknown[]): void {
  if (typeof cb === 'function') cb(...args);
}

/** One request; the reply is typed by its path, as the service answers it (not checked here). */
export function* request<P extends string>(via: SpecBase<ActionType, P>['via'], path: P, body?: Record<string, unknown>): Work<Reply<P>> {
  if (via === 'emit') {
    return (yield call([SocketClient, SocketClient.getJSON], path, body ?? {})) as Reply<P>;
  }
  const options = body === undefined ? {} : { body };
  if (via === 'get') return (yield call([HttpClient, HttpClient.getJSON], path, options)) as Reply<P>;
  return (yield call([HttpClient, HttpClient.postJSON], path, options)) as Reply<P>;
}

/** The failure branch shared by every worker. */
export function respondFailure(name: string, response: FailureResponse, reply: ServiceReply, cb: unknown): void {
  const message = reply.message ?? '';
  if (response === 'toast' || response === 'toast-then-caller') feedback.showToast(message, 'error');
  else if (response === 'alert') feedback.showAlert(message);
  else if (response === 'silent') console.info(`${name}: code=${reply.code} message=${message}`);
  else if (typeof response === 'object') feedback.showToast(`${response.prefix}${message}`, 'error');
  if (response === 'caller' || response === 'toast-then-caller') callCb(cb, reply);
}

/** Builds a worker of the common shape: request, test the code, success action, toast, `cb`. `action` names the request and `success` the action its payload must fit. */
export function operation<T extends ActionType, P extends string, S extends ActionType | null, C extends unknown[] | [] = never>(
  spec: OperationSpec<T, P, S, C>,
): OperationWorker<T, C>;
export function operation<T extends ActionType>(spec: OperationSpec<T, string, ActionType | null>): OperationWorker<T> {
  const failure = spec.failure ?? 'toast';
  const worker = function* (action: Action<T>): Generator<any, void, any> {
    const payload = (action.payload ?? {}) as Payload<T>;
    const reply: ServiceReply = yield* request(spec.via, spec.path, spec.body?.(payload, action));
    if (reply.code !== 0) {
      respondFailure(spec.name, typeof failure === 'function' ? failure(payload) : failure, reply, action.cb);
      const next = spec.afterFailure?.(reply, payload);
      if (next) yield put(next);
      return;
    }
    spec.parse?.(reply);
    const toast = typeof spec.toast === 'function' ? spec.toast(reply, payload) : spec.toast;
    if (toast && spec.toastFirst) feedback.showToast(toast);
    if (spec.success && spec.payload) yield put({ type: spec.success, payload: spec.payload(reply, payload) } as Action);
    if (toast && !spec.toastFirst) feedback.showToast(toast);
    const args = spec.cb?.(reply, payload);
    if (args) callCb(action.cb, ...args);
  };
  Object.defineProperty(worker, 'name', { value: spec.name });
  return worker;
}

/** Parses a JSON-text field in place; a value that is not text is left as it is. */
export function parseField(record: unknown, field: string): void {
  if (record !== null && typeof record === 'object') {
    const text: unknown = Reflect.get(record, field);
    if (typeof text === 'string') (record as Record<string, unknown>)[field] = JSON.parse(text);
  }
}

/** Parses `field` of every record of a list; a record that does not parse is logged by id and left out. */
export function parseEach<T extends Record<string, any>>(list: unknown, field: string, tag: string): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((record: T) => {
    try {
      parseField(record, field);
      return true;
    } catch {
      console.info(`${tag}: skipped a record that does not parse, id=${record?.id}`);
      return false;
    }
  });
}

/** The records of a list that carry an id; one without is logged and left out. */
export function withIds<T extends Record<string, any>>(list: unknown, tag: string): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((record: T) => {
    const ok = !!record && typeof record === 'object' && record.id !== undefined && record.id !== null && record.id !== '';
    if (!ok) console.warn(`${tag}: skipped a record without id`);
    return ok;
  });
}

/** Picks the named payload fields; fields the caller left out stay absent. */
export function pick<P extends object, K extends keyof P & string>(payload: P, ...names: K[]): Partial<Pick<P, K>> {
  const out: Partial<Pick<P, K>> = {};
  for (const n of names) if (payload[n] !== undefined) out[n] = payload[n];
  return out;
}

/** Hands the caller the reply itself. */
export const withReply = <R extends ServiceReply>(reply: R): [R] => [reply];
