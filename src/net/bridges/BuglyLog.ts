// Stand-in until the native bridges land.
export const BuglyLog = {
  setUserId(uid: string): void {
    console.log(`BuglyLog.setUserId:${uid}`);
  },
};
