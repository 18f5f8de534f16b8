import { AppConfig } from '../app/AppConfig';
import { fetchNetState } from '../platform/netInfo';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { StoreAccessor } from '../store/storeLink';
import type { ReplyOf } from '../store/payloads/replies';

/** The network state as the platform reports it and `cabin.netState` holds it. */
export interface NetState {
  type?: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  details?: unknown;
}

/**
 * The reply of every JSON request; `code` 0 is success. `R` is what a path's success carries (typed beside
 * its payload family); any other field reads as `unknown` until it is checked.
 */
export type ServiceReply<R extends object = object> = {
  code: number;
  message?: string;
  [field: string]: unknown;
} & R;

/** The reply of the path `P`, with the fields its payload family types. */
export type ReplyTo<P extends string> = ServiceReply<ReplyOf<P>>;

export const ReplyCode = {
  REPLY_OK: 0,
  REPLY_LOCAL_FAILURE: -1,
  REPLY_NOT_FOUND: 99,
  REPLY_VERSION_EXPIRING: -50,
  REPLY_VERSION_UNSUPPORTED: -100,
  ACK_UNAUTHORIZED: 401,
  REPLY_LOCAL_EXCEPTION: 1,
} as const;

export const NO_NETWORK = '没有网络连接，请检查您的网络设置';
export const NO_INTERNET = '网络无法连通，请检查您的网络是否可用';
export const BAD_BODY = '服务返回数据错误';
export const statusFailure = (status: number): string => `网络请求错误-${status}`;

export interface RawResponse {
  status: number;
  body: string;
}

export interface RequestOptions {
  body?: Record<string, unknown>;
  /** sends this token instead of the client's own (the sign-out's last request) */
  token?: string | null;
}

/** What the client needs of the store: the held network state, the chosen environment flag, a way to update them. */
export interface StoreAccess {
  netState(): NetState | undefined;
  /** the flag chosen in the developer menu, or null/undefined for the build's own */
  chosenTest(): unknown;
  dispatch(action: Action): void;
}

/** The client's view of a whole store, read when a request asks. */
export const storeAccessOf = (store: StoreAccessor): StoreAccess => ({
  netState: () => store.getState().cabin?.netState,
  chosenTest: () => store.getState().cabin?.test,
  dispatch: (action) => void store.dispatch(action),
});

export interface HttpClientOptions {
  /** read once, when the connection object is built */
  baseUrl: () => string;
  /** the environment flag, read once, when the connection object is built (absent: the store's, as AppEnv.test() reads it) */
  testFlag?: () => unknown;
  /** the build's own environment flag */
  buildTest?: unknown;
  /** asks the platform for the current network state */
  queryNetwork: () => Promise<NetState>;
  fetchImpl?: typeof fetch;
  log?: Pick<Console, 'log' | 'warn' | 'error'>;
}

interface Connection {
  baseUrl: string;
  test: unknown;
  token: string | null;
}

/**
 * GET fields travel as query fields (the stand-in reads them back the same way, service/query.ts):
 * an absent field is left out, null is an empty value, booleans are `true`/`false`, lists and records JSON.
 */
export function encodeQuery(fields: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (value === null) params.append(key, '');
    else if (typeof value === 'object') params.append(key, JSON.stringify(value));
    else params.append(key, String(value));
  }
  return params.toString();
}

export class HttpClientImpl {
  private conn: Connection | null = null;
  private store: StoreAccess | null = null;

  constructor(private readonly options: HttpClientOptions) {}

  /** The store whose `cabin` the client reads; attached once by the start-up wiring. */
  attachStore(access: StoreAccess | null): void {
    this.store = access;
  }

  jwt(token: string | null): void {
    this.connection().token = token;
  }

  currentToken(): string | null {
    return this.connection().token;
  }

  get(path: string, options: RequestOptions = {}): Promise<RawResponse> {
    return this.send('GET', path, options);
  }

  post(path: string, options: RequestOptions = {}): Promise<RawResponse> {
    return this.send('POST', path, options);
  }

  /** The reply is typed by its path, as the service answers it; nothing here checks it. */
  getJSON<P extends string>(path: P, options: RequestOptions = {}): Promise<ReplyTo<P>> {
    return this.json('GET', path, options) as Promise<ReplyTo<P>>;
  }

  postJSON<P extends string>(path: P, options: RequestOptions = {}): Promise<ReplyTo<P>> {
    return this.json('POST', path, options) as Promise<ReplyTo<P>>;
  }

  private get log(): Pick<Console, 'log' | 'warn' | 'error'> {
    return this.options.log ?? console;
  }

  private connection(): Connection {
    if (!this.conn) {
      this.conn = { baseUrl: this.options.baseUrl(), test: this.testFlag(), token: null };
    }
    return this.conn;
  }

  private testFlag(): unknown {
    if (this.options.testFlag) return this.options.testFlag();
    const chosen = this.store?.chosenTest();
    return chosen !== null && chosen !== undefined ? chosen : (this.options.buildTest ?? null);
  }

  private async send(method: 'GET' | 'POST', path: string, options: RequestOptions): Promise<RawResponse> {
    const conn = this.connection();
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const token = options.token === undefined ? conn.token : options.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    let url = `${conn.baseUrl}${path}`;
    let body: string | undefined;
    if (method === 'GET') {
      url += `?${encodeQuery({ test: conn.test, ...(options.body ?? {}) })}`;
    } else {
      url += `?${encodeQuery({ test: conn.test })}`;
      if (options.body) body = JSON.stringify(options.body);
    }
    const doFetch = this.options.fetchImpl ?? fetch;
    const res = await doFetch(url, { method, headers, body });
    return { status: res.status, body: await res.text() };
  }

  /** Null when the request may go; else the client-made failure reply. */
  private async preCheck(method: 'GET' | 'POST'): Promise<ServiceReply | null> {
    const held = this.store?.netState() ?? {};
    // A held state of "connected, internet not (yet) reachable" lets the request try its luck.
    if (held.isConnected === true && held.isInternetReachable !== true) return null;
    let now: NetState;
    try {
      now = await this.options.queryNetwork();
    } catch (err) {
      this.log.warn(`HttpClient.preCheck: ${(err as Error)?.message ?? String(err)}`);
      return { code: ReplyCode.REPLY_LOCAL_FAILURE, message: method === 'POST' ? `${NO_NETWORK}3` : NO_NETWORK };
    }
    if (!now.isConnected) return { code: ReplyCode.REPLY_LOCAL_FAILURE, message: NO_NETWORK };
    if (now.isInternetReachable !== true) return { code: ReplyCode.REPLY_LOCAL_FAILURE, message: NO_INTERNET };
    this.log.log(`网络环境检测: ${JSON.stringify(now)}`);
    this.store?.dispatch({ type: ActionTypes.NET_STATE_UPDATE, payload: { netState: now } });
    return null;
  }

  /** The text for a request that got no answer: no link at all, or a link that does not reach the service. */
  private async transportFailure(): Promise<string> {
    try {
      const now = await this.options.queryNetwork();
      return now.isConnected === false ? NO_NETWORK : NO_INTERNET;
    } catch {
      return NO_INTERNET;
    }
  }

  private async json(method: 'GET' | 'POST', path: string, options: RequestOptions): Promise<ServiceReply> {
    const local = await this.preCheck(method);
    if (local) return local;
    let res: RawResponse;
    try {
      res = await this.send(method, path, options);
    } catch (err) {
      // A request that never got an answer is a reply like the pre-check's, never the exception's own text.
      this.log.warn(`HttpClient.${method === 'GET' ? 'getJSON' : 'postJSON'}: no answer path=${path} (${(err as Error)?.name ?? 'Error'})`);
      return { code: ReplyCode.REPLY_LOCAL_FAILURE, message: await this.transportFailure() };
    }
    if (res.status !== 200) {
      this.log.warn(`HttpClient.${method === 'GET' ? 'getJSON' : 'postJSON'}: status=${res.status} path=${path}`);
      return { code: ReplyCode.REPLY_LOCAL_FAILURE, message: statusFailure(res.status) };
    }
    // A broken body is a failed reply like any other, so no caller has to catch it.
    let parsed: unknown;
    try {
      parsed = JSON.parse(res.body);
    } catch {
      parsed = null;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      this.log.warn(`HttpClient.${method === 'GET' ? 'getJSON' : 'postJSON'}: unreadable body path=${path}`);
      return { code: ReplyCode.REPLY_LOCAL_FAILURE, message: BAD_BODY };
    }
    return parsed as ServiceReply;
  }
}

/** The one client of the run; the connection object is built at its first use. */
export const HttpClient = new HttpClientImpl({
  baseUrl: () => AppConfig.DATA_SERVER,
  buildTest: AppConfig.BUILD_TEST_ENV,
  queryNetwork: fetchNetState,
});
