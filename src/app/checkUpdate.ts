// Asks the service whether this build is still supported and whether a newer script bundle exists,
// then lets the hot-update client fetch it for the next start.
import { ActionTypes } from '../store/ActionTypes';
import { SyncStatus, type SyncStatusValue } from '../platform/hotUpdateTypes';
import type { StartupDeps } from './startupTypes';

/**
 * First build that uses the newer pair of keys; the comparison is strict, so this build itself is
 * already on the new side.
 */
export const OLD_KEY_BUILD_LIMIT = 240011;

/** Deployment key by build number and grey channel; undefined means the client's built-in one. */
export function deploymentKeyFor(build: number, grayEnabled: boolean, config: StartupDeps['config']): string | undefined {
  if (build < OLD_KEY_BUILD_LIMIT) return grayEnabled ? config.CODEPUSH_STAGING_DEPOLY_KEY_OLD : undefined;
  return grayEnabled ? config.CODEPUSH_STAGING_DEPOLY_KEY : config.CODEPUSH_PRODUCTION_DEPOLY_KEY;
}

/**
 * Gives the time in milliseconds, or null for a missing, empty or unparsable value: `new
 * Date('abc')` yields NaN, which becomes null. Zero is kept as a real time.
 */
function millisOrNull(v: Date | string | number | null | undefined): number | null {
  if (v === null || v === undefined || v === '') return null;
  const ms = new Date(v).getTime();
  return Number.isFinite(ms) ? ms : null;
}

// A request that found no network is expected at start and stays out of the error log.
function isNoNetwork(e: unknown): boolean {
  const message = (e as Error)?.message;
  // The bare message is enough for the first form; the second must also be a TypeError, so an
  // ordinary Error with the same text is still logged.
  return message === 'Network request failed' || (e instanceof TypeError && message === 'Failed to fetch');
}

function logFailure(where: string, e: unknown): void {
  if (isNoNetwork(e)) return;
  console.error(`${where} error: ${(e as Error)?.message ?? String(e)}`);
}

/**
 * Sends the build, patch and last update time to the service and acts on the reply's code. It
 * resolves even when the request, the parsing or the handling throws, so a caller can await it at
 * start-up but cannot learn of a failure from it.
 */
export async function checkUpdate(deps: StartupDeps, uid: string | null, onUpdateInstalled: () => void): Promise<void> {
  const { env } = deps;
  console.log(`checkUpdate: build=${env.clientBuildVersion} patch=${env.clientPatchVersion} uid=${uid}`);
  try {
    const res = await deps.http.get('/h5/check_update/', {
      body: {
        clientBuildVersion: env.clientBuildVersion,
        clientPatchVersion: env.clientPatchVersion,
        uid,
        codePushUpdateTime: millisOrNull(deps.getCabin().codePushUpdateTime),
        platform: env.platform,
      },
    });
    // Checked before parsing, because an error reply may carry a body that is not JSON.
    if (res.status !== 200) {
      console.warn('check_update error:', res.status);
      return;
    }
    const reply = JSON.parse(res.body) as { code?: number; message?: string; patch_update?: boolean; gray_enabled?: boolean };
    switch (reply.code) {
      case 0:
        if (reply.patch_update === true) {
          console.log('当前版本低于最新patch版本，检查更新');
          // Awaited so that the check finishes only after the sync has settled; `syncBundle` logs
          // its own sync failures under its own name.
          await syncBundle(deps, reply.gray_enabled === true, onUpdateInstalled);
        } else {
          console.log('当前版本app已经是最新');
        }
        return;
      case -50:
        env.showConfirm('当前版本即将过期，快去商店下载最新版本吧。', () => {
          // The button is pressed after `checkUpdate` has returned, out of reach of the
          // surrounding try, so the promise needs its own catch.
          deps.openURL(env.urlAppstore).catch((e: Error) => console.warn(`checkUpdate.openURL: ${e?.message}`));
        });
        return;
      case -100:
        env.showAlert('当前版本app已不被支持，我们为您准备了最新的版本，快去应用商店下载吧。', {
          button: '立即更新',
          // an unsupported build cannot go on: only the button leads anywhere
          backCloses: false,
          callback: () => {
            // The exit waits until the opening settles, and the rejection handler quits as well;
            // with the first handler alone, a failed opening would leave the unsupported build
            // running.
            deps.openURL(env.urlAppstore).then(
              () => deps.exitApp(),
              () => deps.exitApp(),
            );
          },
        });
        return;
      default:
        console.warn('check_update error:', reply.message);
    }
  } catch (e) {
    logFailure('checkUpdate', e);
  }
}

/**
 * Runs one hot-update sync with the key chosen for this build. The installed bundle takes effect
 * at the next restart, so the running session keeps its current script.
 */
export async function syncBundle(deps: StartupDeps, grayEnabled: boolean, onUpdateInstalled: () => void): Promise<void> {
  console.log(`syncBundle: gray_enabled=${grayEnabled}`);
  // Anything but an explicit true cancels, including a state that has not been filled in yet.
  if (deps.getCabin().netState?.isConnected !== true) {
    console.log('syncBundle: cancelled, no network connection');
    return;
  }
  const build = Number(deps.env.clientBuildVersion);
  // An empty setting means no deployment was configured: use the built-in one.
  const deploymentKey = deploymentKeyFor(build, grayEnabled, deps.config) || undefined;
  // Called by the client as the sync moves on; only the check and the finished install change the
  // store, the other statuses are just logged.
  const onStatus = (status: SyncStatusValue) => {
    switch (status) {
      case SyncStatus.CHECKING_FOR_UPDATE:
        console.log('syncBundle: checking for update');
        deps.dispatch({ type: ActionTypes.CODE_PUSH_CHECK_UPDATE });
        break;
      case SyncStatus.DOWNLOADING_PACKAGE:
        console.log('syncBundle: downloading package');
        break;
      case SyncStatus.INSTALLING_UPDATE:
        console.log('syncBundle: installing update');
        break;
      case SyncStatus.UP_TO_DATE:
        console.log('syncBundle: up to date');
        break;
      case SyncStatus.UPDATE_INSTALLED:
        console.log('syncBundle: update installed');
        onUpdateInstalled();
        // Not awaited, so the success dispatch below goes out without waiting for the
        // confirmation, and a rejection is only warned about.
        deps.hotUpdate.notifyAppReady().catch((e: Error) => console.warn(`syncBundle.notifyAppReady: ${e?.message}`));
        deps.dispatch({ type: ActionTypes.CODE_PUSH_UPDATE_SUCCESS });
        break;
      default:
        break;
    }
  };
  try {
    await deps.hotUpdate.sync({ installMode: 'onNextRestart', updateDialog: false, deploymentKey }, onStatus, (p) => {
      // A total of zero would divide by zero, so it shows 0%; 50 of 200 bytes shows 25%.
      const pct = p.totalBytes > 0 ? (100 * p.receivedBytes) / p.totalBytes : 0;
      console.debug(`syncBundle.progress: total=${p.totalBytes} ${pct.toFixed(0)}%`);
    });
  } catch (e) {
    logFailure('syncBundle', e);
  }
}
