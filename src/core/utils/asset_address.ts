import { Asset } from 'expo-asset';

/**
 * Where a packaged file is read from. The web build's files are their addresses already (the asset
 * library, which would only hand them back, then stays out of start-up); a phone's are resolved
 * and copied where they can be read.
 */
export async function assetAddress(source: number | string): Promise<string> {
  if (typeof source === 'string') return source;
  const asset = Asset.fromModule(source);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
