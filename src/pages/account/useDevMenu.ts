// The hidden developer menu of the guest screens: four taps on two unmarked zones within one window,
// and the staging hot-update check the sign-in screen's menu offers.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { AppConfig } from '../../app/AppConfig';
import { AppEnv } from '../../app/AppEnv';
import { showActionSheet, showToast } from '../../components/feedback';
import { restartApp } from '../../platform/appRestart';
import { hotUpdate, SyncStatus, type SyncOptions, type SyncStatusValue } from '../../platform/hotUpdate';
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

/** What the update overlay shows: nothing, the check, or the download. */
export type UpdateStatus = null | 'checking' | 'downloading';

/** Builds below this one carry the old staging deployment. */
export function stagingKey(buildVersion: string | number): string {
  return Number(buildVersion) < 240011 ? AppConfig.CODEPUSH_STAGING_DEPOLY_KEY_OLD : AppConfig.CODEPUSH_STAGING_DEPOLY_KEY;
}

export interface StagingCheck {
  /** Syncs with the staging deployment through the update client's own dialog. */
  check: () => Promise<void>;
  status: UpdateStatus;
  /** whole percent of the download */
  progress: number;
}

export function useStagingCheck(): StagingCheck {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [status, setStatus] = useState<UpdateStatus>(null);
  const [progress, setProgress] = useState(0);

  const check = async () => {
    console.info('DevMenu.stagingCheck: start');
    if (store.getState().cabin?.netState?.isConnected !== true) {
      showToast('没有网络连接');
      return;
    }
    setStatus('checking');
    const options = {
      installMode: 'immediate',
      updateDialog: true,
      deploymentKey: stagingKey(AppEnv.clientBuildVersion),
      dialog: {
        title: '更新提示',
        optionalUpdateMessage: '有新版本了，是否更新？',
        optionalInstallButtonLabel: '立即更新',
        optionalIgnoreButtonLabel: '稍后',
        mandatoryUpdateMessage: '必须更新后才能使用',
        mandatoryContinueButtonLabel: '立即更新',
        descriptionPrefix: '更新内容：',
        appendReleaseDescription: true,
      },
    };
    const onStatus = (value: SyncStatusValue) => {
      console.info(`DevMenu.stagingCheck: ${value}`);
      if (value === SyncStatus.DOWNLOADING_PACKAGE) {
        setStatus('downloading');
        setProgress(0);
      } else if (value === SyncStatus.UP_TO_DATE) {
        setStatus(null);
        showToast('暂无可用更新');
      } else if (value === SyncStatus.UPDATE_INSTALLED) {
        dispatch({ type: ActionTypes.CODE_PUSH_UPDATE_SUCCESS });
      }
    };
    const onProgress = ({ totalBytes, receivedBytes }: { totalBytes: number; receivedBytes: number }) => {
      setProgress(Math.floor((100 * receivedBytes) / totalBytes));
      setStatus(receivedBytes >= totalBytes ? null : 'downloading');
    };
    try {
      await hotUpdate.sync(options as SyncOptions, onStatus, onProgress);
    } catch (err) {
      console.error(`DevMenu.stagingCheck: ${(err as Error)?.message ?? String(err)}`);
    }
    // A declined optional update ends the sync without a status; the overlay must not stay up.
    setStatus(null);
  };

  return { check, status, progress };
}

export { AppEnv };
