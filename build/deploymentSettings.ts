import { createPublicKey, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { DeploymentSettings } from '../src/Configuration/DeploymentSettings';

type Env = Record<string, string | undefined>;

const list = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');

const howToGiveTheKey =
  'Set HALVIX_JWT_PUBLIC_KEY to the RSA public key (PEM, "-----BEGIN PUBLIC KEY-----") with ' +
  'which the API server signs session tokens, or HALVIX_JWT_PUBLIC_KEY_FILE to its file. ' +
  "For a bundle that runs against the local API server's key: npm run build:local";

/** The session key from the environment only; the empty text when none is given. */
function readPublicKey(env: Env): string {
  if (env.HALVIX_JWT_PUBLIC_KEY) return env.HALVIX_JWT_PUBLIC_KEY;
  const file = env.HALVIX_JWT_PUBLIC_KEY_FILE;
  if (!file) return '';
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`HALVIX_JWT_PUBLIC_KEY_FILE cannot be read (${(error as Error).message})`);
  }
}

/**
 * Throws, saying how to give it, unless `pem` is an RSA public key in PEM form: a production
 * bundle must not trust a missing, wrong or private key.
 */
export function checkSessionKey(pem: string): void {
  if (pem.trim() === '') throw new Error(`The build has no session key. ${howToGiveTheKey}`);
  let key: KeyObject | undefined;
  // A private key or a certificate would also give a public key: only the public key's own
  // form is taken, so that no private key ends up in the bundle.
  if (
    /^\s*-----BEGIN PUBLIC KEY-----\r?\n[A-Za-z0-9+/=\r\n]+-----END PUBLIC KEY-----\s*$/.test(pem)
  ) {
    try {
      key = createPublicKey(pem);
    } catch {
      // reported below
    }
  }
  if (key?.asymmetricKeyType !== 'rsa') {
    throw new Error(`The session key is not an RSA public key. ${howToGiveTheKey}`);
  }
}

/** A positive whole number of milliseconds; anything else stops the build. */
function readTimeout(text: string): number {
  const milliseconds = Number(text);
  if (!Number.isInteger(milliseconds) || milliseconds <= 0) {
    throw new Error(`HALVIX_REQUEST_TIMEOUT_MS must be a positive number of milliseconds: ${text}`);
  }
  return milliseconds;
}

/** Reads the deployment settings from `HALVIX_*` environment variables, with defaults. */
export function readDeploymentSettings(env: Env = process.env): DeploymentSettings {
  const value = (name: string, fallback: string) => env[name] ?? fallback;
  return {
    apiSchema: value('HALVIX_API_SCHEMA', 'https'),
    apiWebSocketSchema: value('HALVIX_API_WS_SCHEMA', 'wss'),
    apiHost: value('HALVIX_API_HOST', 'api.halvix.app'),
    apiPort: Number(value('HALVIX_API_PORT', '443')),
    requestTimeoutMs: readTimeout(value('HALVIX_REQUEST_TIMEOUT_MS', '30000')),
    mainDomain: value('HALVIX_MAIN_DOMAIN', 'halvix.app'),
    whiteLabelDomain: value('HALVIX_WHITE_LABEL_DOMAIN', 'community-hub.app'),
    mainHostNames: list(
      value('HALVIX_MAIN_HOST_NAMES', 'app.halvix.app,preview.halvix.app,next.halvix.app'),
    ),
    whiteLabelHostNames: list(
      value(
        'HALVIX_WHITE_LABEL_HOST_NAMES',
        'app.community-hub.app,community.halvix.app,community-preview.halvix.app,' +
          'community-next.halvix.app,community.localhost,whitelabel.localhost',
      ),
    ),
    jwtPublicKey: readPublicKey(env),
    applicationId: value('HALVIX_APPLICATION_ID', 'app.halvix.mobile'),
    applicationUrl: value('HALVIX_APPLICATION_URL', 'app.halvix.app'),
    isPhoneBuild: value('HALVIX_PHONE_BUILD', 'false') === 'true',
    routerRoot: value('HALVIX_ROUTER_ROOT', 'http://localhost:5173'),
    googleMapsKey: value('HALVIX_GOOGLE_MAPS_KEY', ''),
    googleMapsScriptUrl: value('HALVIX_GOOGLE_MAPS_SCRIPT_URL', ''),
    codePushAndroidKey: value('HALVIX_CODEPUSH_ANDROID_KEY', ''),
    codePushIosKey: value('HALVIX_CODEPUSH_IOS_KEY', ''),
    featureHostName: value('HALVIX_FEATURE_HOST_NAME', 'app.halvix.app'),
    baseShareUrlApi: value('HALVIX_BASE_SHARE_URL', 'https://share.halvix.app'),
    brandWebsite: value('HALVIX_BRAND_WEBSITE', 'https://www.halvix.app'),
    firebase: {
      apiKey: value('HALVIX_FIREBASE_API_KEY', ''),
      authDomain: value('HALVIX_FIREBASE_AUTH_DOMAIN', ''),
      databaseURL: value('HALVIX_FIREBASE_DATABASE_URL', ''),
      projectId: value('HALVIX_FIREBASE_PROJECT_ID', ''),
      storageBucket: value('HALVIX_FIREBASE_STORAGE_BUCKET', ''),
      messagingSenderId: value('HALVIX_FIREBASE_MESSAGING_SENDER_ID', ''),
    },
    logRocketAppId: value('HALVIX_LOGROCKET_APP_ID', ''),
    microsoftClientId: value('HALVIX_MICROSOFT_CLIENT_ID', ''),
    microsoftLoginUrl: value('HALVIX_MICROSOFT_LOGIN_URL', 'https://login.microsoftonline.com'),
    microsoftGraphUrl: value('HALVIX_MICROSOFT_GRAPH_URL', 'https://graph.microsoft.com'),
    analyticsMeasurementId: value('HALVIX_ANALYTICS_ID', ''),
    privacyNoticeUrl: value('HALVIX_PRIVACY_NOTICE_URL', 'https://www.halvix.app/privacy'),
    supportEmailAddress: value('HALVIX_SUPPORT_EMAIL', 'support@halvix.app'),
    cloudinaryAccount: value('HALVIX_CLOUDINARY_ACCOUNT', 'halvix'),
    activationSenderAddress: value('HALVIX_ACTIVATION_SENDER', 'no-reply@halvix.app'),
    communityLogoUrl: value('HALVIX_COMMUNITY_LOGO_URL', ''),
  };
}
