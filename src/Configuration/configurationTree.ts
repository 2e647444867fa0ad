/*
 * Turns the build's deployment settings into the nested tree that the rest of the program reads by
 * dotted path. Builder functions map the flat settings to nodes, fixed product values are filled
 * in beside them, and the result is built once when the module loads. The interfaces describe
 * single nodes, for callers that ask for one by path and have to name its type themselves.
 */
import { deploymentSettings, type DeploymentSettings } from './DeploymentSettings';

export interface AuthenticationNode {
  schema: string;
  host: string;
  /**
   * A string here, while the API node keeps the same port as a number: 443 becomes "443".
   */
  port: string;
}

export interface DomainsNode {
  defaultDomain: string;
  /** Lower-case host name to domain key. */
  hostNameMapping: Record<string, string>;
  /**
   * Keyed by the same domain keys that hostNameMapping yields, so a host name leads to its title
   * in two lookups.
   */
  domains: Record<string, { title: string }>;
}

export interface HalvixApiNode {
  webSocketSchema: string;
  schema: string;
  host: string;
  port: number;
}

export interface RequestsNode {
  /** How long a request waits for its answer before it counts as failed without a status. */
  timeoutMs: number;
}

export interface MicrosoftAuthenticationNode {
  clientId: string;
  /** "{{hostname}}" is replaced by the caller with the origin that serves the redirect page. */
  redirectUri: string;
  callbackRoute: string;
  /** Origin of the identity platform's authorize page. */
  loginUrl: string;
}

export interface MicrosoftGraphNode {
  /** Origin of Microsoft Graph. */
  url: string;
}

export interface ApplicationFeature {
  hostName: string;
  brandLogoUrl: string;
  baseShareUrlAPI: string;
  launchUrlMobile: string;
  brandName: string;
  brandWebsite: string;
  type: string;
  ssoFeature: { microsoftSSO: boolean; azelSSO: boolean };
}

export interface MicrosoftCommunityFeature {
  type: string;
  applicationTeams: boolean;
  createLinkTeams: boolean;
  isActive: boolean;
}

export interface AzelCommunityFeature {
  type: string;
  chatLink: string;
  isActive: boolean;
}

export function buildAuthenticationNode(settings: DeploymentSettings): AuthenticationNode {
  return { schema: settings.apiSchema, host: settings.apiHost, port: String(settings.apiPort) };
}

/**
 * Host names are copied as they stand, so the settings have to hold them in lower case already for
 * the mapping to keep its rule.
 */
export function buildDomainsNode(settings: DeploymentSettings): DomainsNode {
  // Turns one edition's host names into entries: key "a" with hosts "x" and "y" gives ["x", "a"]
  // and ["y", "a"].
  const mapTo = (domainKey: string, hostNames: string[]) =>
    hostNames.map((hostName) => [hostName, domainKey] as const);
  // The white-label entries come last, and Object.fromEntries lets a later duplicate win, so a
  // host name listed for both editions maps to the white-label one.
  return {
    defaultDomain: settings.mainDomain,
    hostNameMapping: Object.fromEntries([
      ...mapTo(settings.mainDomain, settings.mainHostNames),
      ...mapTo(settings.whiteLabelDomain, settings.whiteLabelHostNames),
    ]),
    domains: {
      [settings.mainDomain]: { title: 'Halvix' },
      [settings.whiteLabelDomain]: { title: 'Community' },
    },
  };
}

export function buildHalvixApiNode(settings: DeploymentSettings): HalvixApiNode {
  return {
    webSocketSchema: settings.apiWebSocketSchema,
    schema: settings.apiSchema,
    host: settings.apiHost,
    port: settings.apiPort,
  };
}

/** The built-in configuration tree, node by node. */
export function buildConfigurationTree(settings: DeploymentSettings) {
  // Plain data only: Configuration.getNode runs structuredClone over the whole tree, which throws
  // on a function, so one such value would break the lookup of every path.
  return {
    Authentication: buildAuthenticationNode(settings),
    Domains: buildDomainsNode(settings),
    Application: {
      version: '50062',
      shareEventUrlAPI: 'static/eventshare.html',
      id: settings.applicationId,
      name: 'Halvix',
      url: settings.applicationUrl,
      isPhoneBuild: settings.isPhoneBuild,
    },
    Localization: {
      languages: ['fr', 'en', 'es', 'de', 'nl'],
      defaultLanguage: 'en',
    },
    HalvixApi: buildHalvixApiNode(settings),
    Requests: { timeoutMs: settings.requestTimeoutMs } satisfies RequestsNode,
    Build: {
      publicPath: './',
    },
    Router: {
      root: settings.routerRoot,
      useHash: true,
      hash: '#',
    },
    GoogleMap: {
      key: settings.googleMapsKey,
    },
    CodePush: {
      androidDeploymentKey: settings.codePushAndroidKey,
      iosDeploymentKey: settings.codePushIosKey,
    },
    Feature: {
      ApplicationFeature: {
        hostName: settings.featureHostName,
        brandLogoUrl: '',
        baseShareUrlAPI: settings.baseShareUrlApi,
        launchUrlMobile: 'halvix://',
        brandName: 'Halvix',
        brandWebsite: settings.brandWebsite,
        type: 'AppFeature',
        ssoFeature: { microsoftSSO: true, azelSSO: false },
      } satisfies ApplicationFeature,
      MicrosoftCommunityFeature: {
        type: 'MicrosoftCommunityFeature',
        applicationTeams: true,
        createLinkTeams: true,
        isActive: true,
      } satisfies MicrosoftCommunityFeature,
      AzelCommunityFeature: {
        type: 'AzelCommunityFeature',
        chatLink: '',
        isActive: false,
      } satisfies AzelCommunityFeature,
    },
    Firebase: { ...settings.firebase },
    LogRocket: settings.logRocketAppId,
    Microsoft: {
      Authentication: {
        clientId: settings.microsoftClientId,
        redirectUri: '{{hostname}}/static/redirect.html',
        callbackRoute: '/oauth/microsoft',
        loginUrl: settings.microsoftLoginUrl,
      } satisfies MicrosoftAuthenticationNode,
      Graph: { url: settings.microsoftGraphUrl } satisfies MicrosoftGraphNode,
    },
  };
}

/**
 * Derived from the builder, so a node added there appears in the type without a second
 * declaration; "satisfies" checks a node against its interface and keeps its narrower inferred
 * type.
 */
export type ConfigurationTree = ReturnType<typeof buildConfigurationTree>;

/**
 * This is the shared object itself. Code that intends to change what it reads should go through
 * Configuration, which copies it first.
 */
export const configurationTree: ConfigurationTree = buildConfigurationTree(deploymentSettings);
