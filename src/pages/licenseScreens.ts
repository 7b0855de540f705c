// The licence list and the text of one licence load together as one chunk on the web.
export { LicensePage } from '@/pages/LicensePage';
export { LicenseTextPage } from '@/pages/LicenseTextPage';
