// Crash and log reporting bridge. Only builds that report to the service set the user id; the client's
// own log lines stay in the device log.
import { AppConfig } from '../../app/AppConfig';
import * as bugly from '../../platform/bugly';

export function createBuglyLog(logOutTo: () => readonly string[], module: Pick<typeof bugly, 'setUserId' | 'reportError'>) {
  return {
    setUserId(uid: string): void {
      if (!logOutTo().includes('BUGLY')) return;
      console.log(`BuglyLog.setUserId:${uid}`);
      module.setUserId(uid);
    },
    reportError(name: string, message: string): void {
      module.reportError(name, message);
    },
  };
}

export const BuglyLog = createBuglyLog(() => AppConfig.LOG_OUT_TO, bugly);
