// Deployment settings, read once from the build environment. Expo inlines each
// `process.env.EXPO_PUBLIC_*` reference at build time, so every name is spelled out.

import Constants from 'expo-constants';

import { MissingSettingError } from './settingsError';

export { MissingSettingError };

function required(name: string, value: string | undefined): string {
  if (value === undefined || value.trim() === '') throw new MissingSettingError(name);
  return value.trim();
}

function optional(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export interface AppSettings {
  ApiBase: string;
  ApiSecretKey: string;
  ContentfulDeliveryUrl: string;
  ContentfulSpaceId: string;
  ContentfulAccessToken: string;
  UpswingLinkBase: string;
  ContactEmail: string;
  ContactPhone: string;
  ContactWhatsApp: string;
  ContactTwitter: string;
  ContactLinkedIn: string;
  DownloadLink: string;
  /** The app's page in the Play store (the update button on Android). */
  PlayStoreUrl: string;
  /** The app's page in the App Store (the update button on iOS). */
  AppStoreUrl: string;
  /** Host of the app's https links (Android App Links, iOS universal links), as "kalvora.in". */
  AppLinkDomain: string;
  CrashReporterDsn: string;
  /** Share of navigations the crash reporter traces, 0 to 1. */
  CrashReporterTracesSampleRate: number;
  ProductAnalyticsKey: string;
  /** Where product-analytics events go; the vendor's own address when unset. */
  ProductAnalyticsServerUrl?: string;
  /** App-analytics measurement id of the web build; no app analytics on the web when unset. */
  AnalyticsMeasurementId?: string;
  /** The identity service's web app id, which web app analytics needs. */
  FirebaseAppId?: string;
  SocialAdsAppId: string;
  AttributionDevKey: string;
  AttributionAppId: string;
  AppUrlScheme: string;
  FirebaseApiKey: string;
  FirebaseProjectId: string;
  FirebaseAuthDomain: string;
  /** Auth emulator address; only set in development and tests. */
  AuthEmulatorUrl?: string;
  /** The push service's project id, from the app configuration. */
  PushProjectId?: string;
}

/** The build service's extra settings first, else its own project configuration. */
function readPushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const configured = extra?.eas?.projectId;
  return optional(typeof configured === 'string' ? configured : Constants.easConfig?.projectId);
}

/** A number from 0 to 1; unset gives the fallback. */
function fraction(name: string, value: string | undefined, fallback: number): number {
  const text = optional(value);
  if (text === undefined) return fallback;
  const number = Number(text);
  if (!Number.isFinite(number) || number < 0 || number > 1) {
    throw new MissingSettingError(`${name} (a number from 0 to 1)`);
  }
  return number;
}

function readSettings(): AppSettings {
  const analyticsMeasurementId = optional(process.env.EXPO_PUBLIC_ANALYTICS_MEASUREMENT_ID);
  return {
    ApiBase: required('EXPO_PUBLIC_API_BASE', process.env.EXPO_PUBLIC_API_BASE),
    ApiSecretKey: required('EXPO_PUBLIC_API_SECRET_KEY', process.env.EXPO_PUBLIC_API_SECRET_KEY),
    ContentfulDeliveryUrl: required(
      'EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL',
      process.env.EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL,
    ),
    ContentfulSpaceId: required(
      'EXPO_PUBLIC_CONTENTFUL_SPACE_ID',
      process.env.EXPO_PUBLIC_CONTENTFUL_SPACE_ID,
    ),
    ContentfulAccessToken: required(
      'EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN',
      process.env.EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN,
    ),
    UpswingLinkBase: required(
      'EXPO_PUBLIC_UPSWING_LINK_BASE',
      process.env.EXPO_PUBLIC_UPSWING_LINK_BASE,
    ),
    ContactEmail: required('EXPO_PUBLIC_CONTACT_EMAIL', process.env.EXPO_PUBLIC_CONTACT_EMAIL),
    ContactPhone: required('EXPO_PUBLIC_CONTACT_PHONE', process.env.EXPO_PUBLIC_CONTACT_PHONE),
    ContactWhatsApp: required(
      'EXPO_PUBLIC_CONTACT_WHATSAPP',
      process.env.EXPO_PUBLIC_CONTACT_WHATSAPP,
    ),
    ContactTwitter: required(
      'EXPO_PUBLIC_CONTACT_TWITTER',
      process.env.EXPO_PUBLIC_CONTACT_TWITTER,
    ),
    ContactLinkedIn: required(
      'EXPO_PUBLIC_CONTACT_LINKEDIN',
      process.env.EXPO_PUBLIC_CONTACT_LINKEDIN,
    ),
    DownloadLink: required('EXPO_PUBLIC_DOWNLOAD_LINK', process.env.EXPO_PUBLIC_DOWNLOAD_LINK),
    PlayStoreUrl: required('EXPO_PUBLIC_PLAY_STORE_URL', process.env.EXPO_PUBLIC_PLAY_STORE_URL),
    AppStoreUrl: required('EXPO_PUBLIC_APP_STORE_URL', process.env.EXPO_PUBLIC_APP_STORE_URL),
    AppLinkDomain: required('EXPO_PUBLIC_APP_LINK_DOMAIN', process.env.EXPO_PUBLIC_APP_LINK_DOMAIN),
    CrashReporterDsn: required(
      'EXPO_PUBLIC_CRASH_REPORTER_DSN',
      process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN,
    ),
    CrashReporterTracesSampleRate: fraction(
      'EXPO_PUBLIC_CRASH_REPORTER_TRACES_SAMPLE_RATE',
      process.env.EXPO_PUBLIC_CRASH_REPORTER_TRACES_SAMPLE_RATE,
      0.2,
    ),
    ProductAnalyticsKey: required(
      'EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY',
      process.env.EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY,
    ),
    ProductAnalyticsServerUrl: optional(process.env.EXPO_PUBLIC_PRODUCT_ANALYTICS_SERVER_URL),
    AnalyticsMeasurementId: analyticsMeasurementId,
    // Web analytics cannot start without the app id, so it is required once a measurement id is set.
    FirebaseAppId: analyticsMeasurementId
      ? required('EXPO_PUBLIC_FIREBASE_APP_ID', process.env.EXPO_PUBLIC_FIREBASE_APP_ID)
      : optional(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    SocialAdsAppId: required(
      'EXPO_PUBLIC_SOCIAL_ADS_APP_ID',
      process.env.EXPO_PUBLIC_SOCIAL_ADS_APP_ID,
    ),
    AttributionDevKey: required(
      'EXPO_PUBLIC_ATTRIBUTION_DEV_KEY',
      process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY,
    ),
    AttributionAppId: required(
      'EXPO_PUBLIC_ATTRIBUTION_APP_ID',
      process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID,
    ),
    AppUrlScheme: required('EXPO_PUBLIC_APP_URL_SCHEME', process.env.EXPO_PUBLIC_APP_URL_SCHEME),
    FirebaseApiKey: required(
      'EXPO_PUBLIC_FIREBASE_API_KEY',
      process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    ),
    FirebaseProjectId: required(
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
      process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    ),
    FirebaseAuthDomain: required(
      'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    ),
    AuthEmulatorUrl: optional(process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL),
    PushProjectId: readPushProjectId(),
  };
}

/** Read once at start; a missing setting throws `MissingSettingError` naming it. */
export const Settings: AppSettings = readSettings();
