/**
 * The licence list of the packages in this very bundle, as JSON text. The bundler writes it in
 * place of the placeholder below while it writes the bundle (scripts/bundledLicenses.cjs, hooked
 * into metro.config.js); where no bundler ran (unit tests), the placeholder stays.
 */
export const bundledLicenses: string = 'licence list of this bundle';
