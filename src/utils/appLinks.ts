// Links into the app over https (Android App Links, iOS universal links): which paths of the link
// domain the app takes, and the two files the domain serves so that the systems trust the app with
// them. Shared by the app configuration, the web build and the navigator; no React here.
import { DeepLinks } from '../constants/routes';

/** The app's id in both stores. */
export const AppPackageId = 'com.kalvora.app';

/** `https://` and the link domain: the prefix of every app link. */
export function appLinkOrigin(domain: string): string {
  return `https://${domain}`;
}

/** The first path segment of every link the app takes, each once, as "/home". */
export function appLinkPathPrefixes(): string[] {
  const firsts = Object.values(DeepLinks).map((pattern) => `/${pattern.split('/')[0]}`);
  return [...new Set(firsts)];
}

export interface AppLinkSiteSettings {
  /** SHA-256 fingerprints of the Android signing certificates, "AB:CD:..." */
  androidCertFingerprints: string[];
  /** The Apple developer team id, ten characters. */
  appleTeamId: string;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

export class AppLinkSettingError extends Error {
  constructor(what: string) {
    super(`App links: ${what}`);
    this.name = 'AppLinkSettingError';
  }
}

/** Reads the settings of the two site files: a comma-separated fingerprint list and a team id. */
export function readAppLinkSiteSettings(
  fingerprints: string | undefined,
  teamId: string | undefined,
): AppLinkSiteSettings {
  const androidCertFingerprints = (fingerprints ?? '')
    .split(',')
    .map((each) => each.trim().toUpperCase())
    .filter(Boolean);
  if (
    androidCertFingerprints.length === 0 ||
    !androidCertFingerprints.every((each) => FINGERPRINT.test(each))
  ) {
    throw new AppLinkSettingError(
      'APP_LINK_ANDROID_CERT_SHA256 must list SHA-256 fingerprints (32 hex pairs joined by ":")',
    );
  }
  const appleTeamId = (teamId ?? '').trim();
  if (!TEAM_ID.test(appleTeamId)) {
    throw new AppLinkSettingError('APP_LINK_APPLE_TEAM_ID must be the ten-character team id');
  }
  return { androidCertFingerprints, appleTeamId };
}

/** `/.well-known/assetlinks.json`: lets Android open the domain's links in the app. */
export function assetLinks({ androidCertFingerprints }: AppLinkSiteSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: AppPackageId,
        sha256_cert_fingerprints: androidCertFingerprints,
      },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: the paths iOS opens in the app. */
export function appleAppSiteAssociation({ appleTeamId }: AppLinkSiteSettings) {
  const components = appLinkPathPrefixes().flatMap((prefix) => [
    { '/': prefix },
    { '/': `${prefix}/*` },
  ]);
  return {
    applinks: { details: [{ appIDs: [`${appleTeamId}.${AppPackageId}`], components }] },
  };
}
