// The information screens load together as one chunk on the web: they share their widgets.
export { AboutPage } from '@/features/about/AboutPage';
export { AboutSchoolPage } from '@/features/school/AboutSchoolPage';
export { AccessibilityStatementPage } from '@/features/accessibility/AccessibilityStatementPage';
export { EasyLanguagePage } from '@/features/accessibility/EasyLanguagePage';
