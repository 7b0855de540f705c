import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { ReadBundledLicenses } from '@/licenses/bundledLicenses.types';

// On phones the bundler writes the list into the file it bundles for this name
// (scripts/bundledLicenses.cjs): a local asset of the app, so the list reads offline too, and
// its texts stay out of the code every start loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LIST_FILE = require('./bundledLicenses.txt') as number;

export const readBundledLicenses: ReadBundledLicenses = async () => {
  const [asset] = await Asset.loadAsync(LIST_FILE);
  if (asset === undefined) throw new Error('licence list: no asset');
  return readAsStringAsync(asset.localUri ?? asset.uri);
};
