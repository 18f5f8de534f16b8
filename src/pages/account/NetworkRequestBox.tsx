/*
 * Wraps content that depends on one request and draws an empty view, a spinner, an error or the
 * children according to that request's status. On mount it hands its owner a handle; the owner
 * calls request on it and gets the raw response through the promise, while the box updates its own
 * display. Network state is read from the store at the moment it is needed. Some failures leave
 * the promise pending, so an owner must not rely on it settling.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useAppStore } from '../../store/hooks';
import { Theme } from '../../components/Theme';
import { HttpClient, type RawResponse } from '../../net/HttpClient';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * IDLE holds before a request has been made, which lets the box stay blank instead of flashing a
 * spinner or its children.
 */
export const BoxStatus = { IDLE: -1, NORMAL: 0, REQUESTING: 1, ERROR: 2 } as const;
type Status = (typeof BoxStatus)[keyof typeof BoxStatus];

const NOT_CONNECTED = '没有网络连接，请检查您的网络设置';
const UNREACHABLE = '网络无法连通，请检查您的网络线路';

export interface NetworkRequestBoxHandle {
  request(url: string, options?: object): Promise<RawResponse>;
}

/**
 * Finds a displayable text, preferring a string err field over message. Empty strings are passed
 * over, so { err: '', message: 'x' } gives 'x', and a value with neither is shown as JSON.
 */
function errorText(err: unknown): string {
  const e = err as { err?: unknown; message?: unknown } | null;
  if (e && typeof e.err === 'string' && e.err) return e.err;
  if (e && typeof e.message === 'string' && e.message) return e.message;
  return `Unknown error, ${JSON.stringify(err)}`;
}

/** Shows its children once its one request has come back; the request's progress and failure until then. */
export function NetworkRequestBox({ onRef, children }: { onRef?: (box: NetworkRequestBoxHandle) => void; children?: React.ReactNode }): React.JSX.Element {
  const store = useAppStore();
  const [status, setStatus] = useState<Status>(BoxStatus.IDLE);
  const [error, setError] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here as well as in useRef, because an effect can be cleaned up and run anew on the
    // same component, and the cleanup has set it to false.
    mounted.current = true;
    // Records the text and switches to the error view, unless the box has been unmounted while the
    // request was under way.
    const fail = (text: string) => {
      if (!mounted.current) return;
      setError(text);
      setStatus(BoxStatus.ERROR);
    };
    // Reads the store at each call rather than subscribing, so the box does not redraw on network
    // changes and the handle made at mount still sees current values.
    const netState = () => store.getState().cabin?.netState ?? {};
    onRef?.({
      request(url) {
        setStatus(BoxStatus.REQUESTING);
        // Without a network the caller's continuation never runs: the box shows why.
        if (netState().isConnected === false) {
          fail(NOT_CONNECTED);
          return new Promise<RawResponse>(() => {});
        }
        return new Promise<RawResponse>((resolve, reject) => {
          HttpClient.get(url).then(
            (res) => {
              if (res.status === 200) {
                if (mounted.current) setStatus(BoxStatus.NORMAL);
                // The caller gets its response even if the box has gone; only the box's own state
                // change depends on being mounted.
                resolve(res);
              } else {
                fail(`code=${res.status}`);
                // Any status other than 200 is shown and also rejected, so here, unlike the
                // offline case, the caller's error handler runs.
                reject(new Error(`code=${res.status}`));
              }
            },
            (err: unknown) => {
              // Read afresh, since the connection may have dropped while the request was out. The
              // two network causes take precedence over the error's own text, and on those paths
              // the promise is left pending.
              const net = netState();
              if (net.isConnected === false) return fail(NOT_CONNECTED);
              if (net.isInternetReachable === false) return fail(UNREACHABLE);
              fail(errorText(err));
              reject(err);
            },
          );
        });
      },
    });
    return () => {
      mounted.current = false;
    };
    // The handle is handed over once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (status === BoxStatus.NORMAL) return <>{children}</>;
  if (status === BoxStatus.IDLE) return <View />;
  return (
    <View style={[styles.centre, { paddingBottom: Theme.SAFE_HEADER_HEIGHT }]}>
      {status === BoxStatus.REQUESTING ? <ActivityIndicator testID="request-box-spinner" /> : <Text style={styles.error}>{`发生错误：${error}`}</Text>}
    </View>
  );
}

const styles = lazyStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: fonts.sm, color: colors.primaryDark, textAlign: 'center', paddingHorizontal: 20 },
});
