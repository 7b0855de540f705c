// The information screens load together as one chunk on the web: they share their widgets.
export { AboutPage } from '@/pages/AboutPage';
export { AboutSchoolPage } from '@/pages/AboutSchoolPage';
