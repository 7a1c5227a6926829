// What the app draws after its first screen (the lock or the welcome), one chunk on the web
// (laterScreens.ts): the signed-in screens, the legal pages, and the query apis that they and the
// version check read.
import '@/store/queryApis';

export { PrivacyPolicy } from '@/screens/PrivacyPolicy';
export { TnC } from '@/screens/TnC';
export { useAppVersionCheckQuery } from '@/store/backendQueries';

export { ProtectedScreens } from './ProtectedScreens';
