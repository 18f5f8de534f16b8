// No WeChat SDK in a browser: registration is recorded and reported as done.
export async function registerApp(appId: string): Promise<boolean> {
  console.log(`wechat.registerApp: browser stand-in, appId set=${appId !== ''}`);
  return true;
}
