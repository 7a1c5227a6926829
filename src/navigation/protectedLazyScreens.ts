// The protected screens whose code loads on first use; the tabs preload those they open.
import { lazyScreen } from './lazyScreen';

// Search stays in the main bundle, where its first tap is quicker. Bank details, which Home, Explore
// and Search open with one tap, are preloaded when those show.
export const BankDetails = lazyScreen(() =>
  import('./calculatorScreens').then((module) => module.BankDetails),
);
export const CompareBanks = lazyScreen(() =>
  import('@/screens/CompareBanks').then((module) => module.CompareBanks),
);
export const CompareResults = lazyScreen(() =>
  import('@/screens/CompareResults').then((module) => module.CompareResults),
);
export const Deposit = lazyScreen(() =>
  import('@/screens/Deposit').then((module) => module.Deposit),
);
export const FAQs = lazyScreen(() => import('@/screens/FAQs').then((module) => module.FAQs));
export const Notifications = lazyScreen(() =>
  import('@/screens/Notifications').then((module) => module.Notifications),
);
export const Planner = lazyScreen(() =>
  import('@/screens/Planner').then((module) => module.Planner),
);
export const Profile = lazyScreen(() =>
  import('@/screens/Profile').then((module) => module.Profile),
);
export const PrivacyPolicy = lazyScreen(() =>
  import('@/screens/PrivacyPolicy').then((module) => module.PrivacyPolicy),
);
export const TaxSaver = lazyScreen(() =>
  import('./calculatorScreens').then((module) => module.TaxSaver),
);
export const TnC = lazyScreen(() => import('@/screens/TnC').then((module) => module.TnC));
export const Upswing = lazyScreen(() =>
  import('@/screens/Upswing/Upswing').then((module) => module.Upswing),
);

// Only in builds against the dev stack.
export const RenderError = lazyScreen(() =>
  import('@/screens/RenderError').then((module) => module.RenderError),
);
