// The legal pages, in one chunk on the web: the welcome screen and the signed-in screens both open
// them, and they share their page and its rich-text view.
export { PrivacyPolicy } from '@/screens/PrivacyPolicy';
export { TnC } from '@/screens/TnC';
