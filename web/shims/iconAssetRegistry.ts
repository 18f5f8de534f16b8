// Stands in for the icon library's registry lookup (see iconRegistryShim.ts): what its require found.
export { getAssetByID } from 'react-native-web/dist/exports/AssetRegistry';
