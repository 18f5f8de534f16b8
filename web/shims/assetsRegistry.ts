// The icon fonts' optional runtime font loading asks the phone's asset registry; the browser
// registers the fonts itself (iconFonts.ts), so there is nothing to look up here.
export function getAssetByID(_id: number): undefined {
  return undefined;
}
