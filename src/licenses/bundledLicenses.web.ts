import type { ReadBundledLicenses } from '@/licenses/bundledLicenses.types';

// The bundler writes the list in place of the placeholder below while it writes the bundle
// (scripts/bundledLicenses.cjs, hooked into metro.config.js). On the web it ships in the chunk
// of the licence screens.
const bundledLicenses: string = 'licence list of this bundle';

export const readBundledLicenses: ReadBundledLicenses = () => Promise.resolve(bundledLicenses);
