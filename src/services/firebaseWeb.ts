// The Firebase web SDK as the identity service and app analytics use it, in one module that each
// loads on first use. Loaded apart, their two chunks would share the SDK's core, which the web
// build then moves into the chunk every page loads at start.
export { getApps, initializeApp } from 'firebase/app';
export { getAnalytics, logEvent } from 'firebase/analytics';
export { createAppIdentity } from './identity/firebaseIdentity';
