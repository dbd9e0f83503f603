// The icon library's font asset lookup. Its own module asks for the registry with a CommonJS
// require of the whole react-native module, which keeps every react-native-web export in the
// build (tree shaking cannot see which one it reads); this is the same lookup, imported by name.
import { AssetRegistry } from 'react-native-web';

export const getAssetByID = (assetId: number): unknown =>
  (AssetRegistry as { getAssetByID(id: number): unknown }).getAssetByID(assetId);
