// The licence list and the text of one licence load together as one chunk on the web.
export { LicensePage } from '@/features/licences/LicensePage';
export { LicenseTextPage } from '@/features/licences/LicenseTextPage';
