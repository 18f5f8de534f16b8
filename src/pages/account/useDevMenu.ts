// The hidden developer menu of the guest screens: four taps on two unmarked zones within one window.
import { useEffect, useRef } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { AppEnv } from '../../app/AppEnv';
import { showActionSheet } from '../../components/feedback';
import { restartApp } from '../../platform/appRestart';
import { ActionTypes } from '../../store/ActionTypes';

export const DEV_TAP_CODE = '2,1,1,2';
export const TAP_WINDOW_MS = 3000;
export const RESTART_DELAY_MS = 2000;

export interface DevMenuOptions {
  /** sheet title; none for a sheet without one */
  title?: string;
  /** extra entries after the two environment entries */
  extra?: Record<string, () => void>;
  /** a restart already chosen still happens after the screen is gone */
  restartSurvivesUnmount: boolean;
}

export function useDevMenu(options: DevMenuOptions): (zone: 1 | 2) => void {
  const dispatch = useAppDispatch();
  const taps = useRef<number[]>([]);
  const windowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  useEffect(
    () => () => {
      if (windowTimer.current) clearTimeout(windowTimer.current);
      if (restartTimer.current && !opts.current.restartSurvivesUnmount) clearTimeout(restartTimer.current);
    },
    [],
  );

  const chooseEnv = (test: number | null) => {
    console.info(test === null ? '当前环境切换为默认' : `当前环境切换为${test}`);
    dispatch({ type: ActionTypes.UPDATE_TEST, payload: { test } });
    if (restartTimer.current) clearTimeout(restartTimer.current);
    restartTimer.current = setTimeout(() => {
      restartTimer.current = null;
      restartApp();
    }, RESTART_DELAY_MS);
  };

  return (zone) => {
    if (!windowTimer.current) {
      taps.current = [zone];
      // The window runs from its first tap; later taps do not lengthen it.
      windowTimer.current = setTimeout(() => {
        windowTimer.current = null;
        taps.current = [];
      }, TAP_WINDOW_MS);
    } else {
      taps.current.push(zone);
    }
    if (taps.current.join(',') !== DEV_TAP_CODE) return;
    const items = ['启用test9', '恢复默认', ...Object.keys(opts.current.extra ?? {})];
    const handlers: Record<string, () => void> = {
      启用test9: () => chooseEnv(9),
      恢复默认: () => chooseEnv(null),
      ...opts.current.extra,
    };
    showActionSheet(items, handlers, opts.current.title ? { title: opts.current.title } : {});
  };
}

export { AppEnv };
