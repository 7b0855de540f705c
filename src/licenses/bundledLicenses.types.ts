/**
 * Reads the licence list of the packages in this very bundle, as JSON text; where no bundler
 * wrote it (unit tests), the text is a placeholder that reads as an empty list.
 */
export type ReadBundledLicenses = () => Promise<string>;
