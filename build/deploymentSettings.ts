import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { DeploymentSettings } from '../src/Configuration/DeploymentSettings';

type Env = Record<string, string | undefined>;

const list = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');

/** The local API server writes its key pair here at first start. */
export const devPublicKeyFile = resolve(import.meta.dirname, '../dev-api/.keys/public.pem');

function readPublicKey(env: Env): string {
  if (env.HALVIX_JWT_PUBLIC_KEY) return env.HALVIX_JWT_PUBLIC_KEY;
  const file = env.HALVIX_JWT_PUBLIC_KEY_FILE ?? devPublicKeyFile;
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Reads the deployment settings from `HALVIX_*` environment variables, with defaults. */
export function readDeploymentSettings(env: Env = process.env): DeploymentSettings {
  const value = (name: string, fallback: string) => env[name] ?? fallback;
  return {
    apiSchema: value('HALVIX_API_SCHEMA', 'https'),
    apiWebSocketSchema: value('HALVIX_API_WS_SCHEMA', 'wss'),
    apiHost: value('HALVIX_API_HOST', 'api.halvix.app'),
    apiPort: Number(value('HALVIX_API_PORT', '443')),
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
  };
}
