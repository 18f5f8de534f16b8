// The icon library finds its asset registry with a CommonJS require of the whole of react-native, which
// in the browser build pulls every module of react-native-web into the first load, each one evaluated
// at start. What the require finds there is react-native-web's own registry; this names it directly.
export { getAssetByID } from 'react-native-web/dist/exports/AssetRegistry';
