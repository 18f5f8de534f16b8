// The phone's asset registry, which react-native-svg asks for a numbered picture. The browser build hands
// pictures over as addresses and registers none, so there is nothing to look up here.
export function getAssetByID(_id: number): undefined {
  return undefined;
}
