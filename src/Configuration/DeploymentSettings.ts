/**
 * Values that tie a build to one deployment. They are read from the environment when the
 * bundle is built (see build/deploymentSettings.ts) and are constants of the build.
 */
export interface DeploymentSettings {
  /** Scheme of the API server's HTTP endpoints: "https" in production. */
  apiSchema: string;
  /** Scheme of the push and upload sockets: "wss" in production. */
  apiWebSocketSchema: string;
  apiHost: string;
  apiPort: number;
  /**
   * Milliseconds that a request to the authentication or the query endpoint, or an upload,
   * waits for its answer before it counts as failed without a status.
   */
  requestTimeoutMs: number;
  /** Domain key of the main edition, also the default domain. */
  mainDomain: string;
  /** Domain key of the white-label edition. */
  whiteLabelDomain: string;
  /** The main edition's web, preview and next-release host names. */
  mainHostNames: string[];
  /** The white-label edition's host names (own domain, three under the main domain, two local). */
  whiteLabelHostNames: string[];
  /** RSA public key (SPKI, PEM) that checks the session tokens' signature. */
  jwtPublicKey: string;
  applicationId: string;
  applicationUrl: string;
  isPhoneBuild: boolean;
  routerRoot: string;
  googleMapsKey: string;
  /** Address of the Google Maps web API script; empty: the host page loads no maps script. */
  googleMapsScriptUrl: string;
  codePushAndroidKey: string;
  codePushIosKey: string;
  featureHostName: string;
  baseShareUrlApi: string;
  brandWebsite: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
  };
  logRocketAppId: string;
  microsoftClientId: string;
  /** Origin of the Microsoft identity platform, whose authorize page signs users in. */
  microsoftLoginUrl: string;
  /** Origin of Microsoft Graph, where online meetings are created. */
  microsoftGraphUrl: string;
  analyticsMeasurementId: string;
  /** The privacy-notice document that the privacy notice links to. */
  privacyNoticeUrl: string;
  /** The support address of the host page's incompatibility notice. */
  supportEmailAddress: string;
  /** Account name of the Cloudinary image service that resizes the pictures. */
  cloudinaryAccount: string;
  /** The address that mails the activation codes, named on the activation screen. */
  activationSenderAddress: string;
  /** The community logo of the activation screen; empty: the edition's logo. */
  communityLogoUrl: string;
}

declare const __HALVIX_SETTINGS__: DeploymentSettings;

export const deploymentSettings: DeploymentSettings = __HALVIX_SETTINGS__;
