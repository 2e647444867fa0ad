/**
 * End-to-end harness: the production bundle, built once per run by the global setup
 * (e2e/globalSetup.ts), served by each test file's site from one origin that also passes the
 * API paths (sockets included) to that file's local API server, and a headless Chromium to
 * drive it. Test files run in parallel, each with its own site, API server and browser.
 *
 * Every screen's test file starts with `const suite = useSiteUnderTest()` and opens its pages
 * in `suite.newContext()`. Then:
 * - any page error or console error fails the test, unless the test allowed it first with
 *   `suite.allowPageErrors(pattern)`; a failed request that the test provokes is allowed with
 *   `suite.allowPageErrors(failedRequestTo('/auth/login'))`;
 * - each screen the test shows is scanned with `await expectAccessible(page)`, which fails on
 *   any finding other than `knownAccessibilityExceptions`.
 *
 * The bundle under test differs from the production one in two fixtures (`e2e/fixtures/`): the
 * Teams client library is played by the page that frames the application
 * (`window.e2eTeamsHost`), and the host page loads hooks that do what no screen offers yet
 * (`window.e2eOpenLayer`, `window.e2eSetLanguage`). The Microsoft identity platform and Graph
 * are the local API server's stand-ins.
 */
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Route } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { chromiumArgs, findChromium } from '../build/chromium';
import { readDeploymentSettings } from '../build/deploymentSettings';
import { contentTypes } from '../build/staticSite';
import { hostPagePlugin } from '../build/hostPagePlugin';
import { startDevApi, type DevApi } from '../dev-api';
import { loadOrCreateKeyPair } from '../dev-api/keys';
import dayjs from 'dayjs';
import { people } from '../dev-api/seed/demoData';
import { dayList } from '../src/Dashboard/dashboardLists';
import {
  activityGroupsLoad,
  firstDashboardPage,
  otherSuggestionsLoad,
  proposalsLoad,
  rankedEventsLoad,
  scheduleLoad,
  suggestionsLoad,
} from '../src/Dashboard/dashboardQueries';
import { Queryable } from '../src/Data/Queryable';
import { conversationQuery, conversationsQuery } from '../src/Chats/conversations';
import { monthQuery } from '../src/Events/scheduleMonth';
import { skillSuggestionsQuery } from '../src/Skills/skillsSearchQueries';
import type { UserGroup } from '../src/Users/Models/UserGroup';
import { PageErrorLog } from './pageErrors';

export {
  accessibilityFindings,
  expectAccessible,
  knownAccessibilityExceptions,
  type AccessibilityException,
} from './accessibility';
export { failedRequestTo, PageErrorLog } from './pageErrors';

const root = resolve(import.meta.dirname, '..');

/**
 * Paths that the API server answers; everything else is a file of the bundle. The mailed
 * reset link ("/resetpassword/<token>") goes to the server too, which redirects it to the hash
 * route, as `npm start` does: at that nested path the bundle's relative files would not load.
 */
const apiPaths = [
  '/auth/',
  '/graphjs',
  '/ws',
  '/upload',
  '/uploads/',
  '/images/',
  '/__dev/',
  '/resetpassword/',
  // the stand-ins for the Microsoft identity platform and Microsoft Graph
  '/microsoft/',
];

/** The Microsoft client id that the bundle under test sends. */
export const e2eMicrosoftClientId = '00000000-0000-4000-8000-000000000019';

const fixtures = join(root, 'e2e/fixtures');

/**
 * The end-to-end bundle's own pieces: the Teams client library is played by the page that
 * frames the application, and the host page also loads the tests' hooks.
 */
const e2eFixtures: Plugin = {
  name: 'halvix-e2e-fixtures',
  config: () => ({
    resolve: { alias: { '@microsoft/teams-js': join(fixtures, 'fakeTeamsLibrary.ts') } },
  }),
  transformIndexHtml: {
    order: 'pre',
    handler: (page, { path }) =>
      path === '/index.html'
        ? page.replace(
            '</head>',
            '<script type="module" src="./e2e/fixtures/hooks.ts"></script></head>',
          )
        : page,
  },
};

/** Served in place of the maps script, so that the page loads no remote code. */
export const fakeMapsScriptPath = '/__e2e/fake-maps.js';
const fakeMapsScript = 'window.e2eMapsScriptAddress = document.currentScript.src;\n';

export interface E2eSite {
  /** The page's origin, e.g. "http://127.0.0.1:41234". */
  origin: string;
  /** The running API server; a new one after `startApi`. */
  readonly api: DevApi;
  browser: Browser;
  /** A new browser context (own storage) in English. */
  newContext(options?: Parameters<Browser['newContext']>[0]): Promise<BrowserContext>;
  /** Stops the API server (its sockets too); the site keeps serving the bundle. */
  stopApi(): Promise<void>;
  /** Starts a new API server, laid from the seed, on the port of the stopped one. */
  startApi(): Promise<DevApi>;
  stop(): Promise<void>;
}

const isApiPath = (path: string) => apiPaths.some((prefix) => path.startsWith(prefix));

function proxyRequest(apiPort: number, req: IncomingMessage, res: ServerResponse) {
  const upstream = request(
    // A connection of its own per request: a pooled one that the API server closes as idle
    // would fail the request it was reused for.
    {
      host: '127.0.0.1',
      port: apiPort,
      method: req.method,
      path: req.url,
      headers: req.headers,
      agent: false,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

const inlineScripts = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/**
 * The page's content security policy: scripts of the site's origin only, and the host page's
 * own inline scripts by their hashes; no code written at run time.
 */
export function pagePolicy(page: string): string {
  const hashes = [...page.matchAll(inlineScripts)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
  return `script-src 'self' ${hashes.join(' ')}`.trim();
}

/** What a site serves besides the bundle's files. */
/** Files of the bundle; a path without a file (a route's path) gets the host page. */
function serveFile(
  bundle: ServedBundle,
  path: string,
  res: ServerResponse,
  { contentSecurityPolicy = false }: SiteOptions,
) {
  if (path === fakeMapsScriptPath) {
    res.writeHead(200, { 'Content-Type': contentTypes['.js'] }).end(fakeMapsScript);
    return;
  }
  const { folder } = bundle;
  const file = normalize(join(folder, decodeURIComponent(path)));
  if (!file.startsWith(folder + sep)) return void res.writeHead(403).end();
  const found = existsSync(file) && statSync(file).isFile();
  if (!found && extname(path) !== '') return void res.writeHead(404).end();
  const served = found ? file : join(folder, 'index.html');
  const text = bundle.text(served);
  const isPage =
    contentSecurityPolicy && extname(served).toLowerCase() === '.html' && text !== undefined;
  res.writeHead(200, {
    'Content-Type': contentTypes[extname(served).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
    ...(isPage && { 'Content-Security-Policy': pagePolicy(text) }),
  });
  if (text === undefined) createReadStream(served).pipe(res);
  else res.end(text);
}

/** `apiPort` gives the running API server's port. */
function startSite(
  bundle: ServedBundle,
  apiPort: () => number,
  options: SiteOptions,
): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://site.local').pathname;
    if (isApiPath(path)) proxyRequest(apiPort(), req, res);
    else serveFile(bundle, path, res, options);
  });
  // The browser keeps its connections open between requests. Closed by the site as idle at the
  // moment a request goes out on one, it sends that request again: a save would reach the API
  // server twice. So the site never closes an idle connection first.
  server.keepAliveTimeout = 0;
  // WebSockets: the upgrade request and everything after it go through as bytes.
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(apiPort(), '127.0.0.1', () => {
      const headers = Object.entries(req.headers).flatMap(([name, value]) =>
        (Array.isArray(value) ? value : [value]).map((item) => `${name}: ${item}`),
      );
      upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return new Promise((resolveServer) => server.listen(0, '127.0.0.1', () => resolveServer(server)));
}

/**
 * Builds the bundle under test into `outDir`, for the session key pair kept in `keysDir`. The
 * bundle is built once for the whole run (by the suite's global setup): its site's origin is
 * written with `placeholderPort`, which each site replaces with its own port as it serves the
 * text files, so that test files run in parallel, each on a site of its own.
 */
export async function buildBundle(outDir: string, keysDir: string): Promise<void> {
  const origin = `http://127.0.0.1:${placeholderPort}`;
  const env = {
    HALVIX_API_SCHEMA: 'http',
    HALVIX_API_WS_SCHEMA: 'ws',
    HALVIX_API_HOST: '127.0.0.1',
    HALVIX_API_PORT: String(placeholderPort),
    HALVIX_REQUEST_TIMEOUT_MS: String(placeholderTimeoutMs),
    HALVIX_JWT_PUBLIC_KEY: loadOrCreateKeyPair(keysDir).publicKeyPem,
    HALVIX_GOOGLE_MAPS_SCRIPT_URL: `${origin}${fakeMapsScriptPath}`,
    HALVIX_ANALYTICS_ID: '',
    HALVIX_LOGROCKET_APP_ID: '',
    HALVIX_MICROSOFT_CLIENT_ID: e2eMicrosoftClientId,
    HALVIX_MICROSOFT_LOGIN_URL: `${origin}/microsoft/login`,
    HALVIX_MICROSOFT_GRAPH_URL: `${origin}/microsoft/graph`,
  };
  const saved = { ...process.env };
  Object.assign(process.env, env, { NODE_ENV: 'production' });
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
      plugins: [hostPagePlugin(readDeploymentSettings()), e2eFixtures],
    });
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
  const scripts = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'));
  for (const [setting, written] of [
    ['API port', `"apiPort":${placeholderPort},`],
    ['request timeout', `"requestTimeoutMs":${placeholderTimeoutMs},`],
  ]) {
    if (!scripts.some((text) => text.includes(written))) {
      throw new Error(`The bundle under test does not write its ${setting} as expected`);
    }
  }
}

/** The port that the shared bundle is built for; each site serves its own in its place. */
const placeholderPort = 59997;
/** Likewise the request timeout, which each site sets (`SiteOptions`). */
const placeholderTimeoutMs = 59996;

/** How a test file's site serves the bundle. */
export interface SiteOptions {
  /**
   * How long the page's requests wait for an answer: 30 s, as in production, unless a file
   * that lets answers come late sets it shorter.
   */
  requestTimeoutMs?: number;
  /** Whether its pages carry `pagePolicy`; a test's string predicates then cannot run. */
  contentSecurityPolicy?: boolean;
}

interface ServedBundle {
  folder: string;
  /** The file's text with the site's port in place of the placeholder; undefined for binaries. */
  text(file: string): string | undefined;
}

const textFiles = new Set(['.html', '.js', '.json', '.css', '.webmanifest']);

function servedBundle(folder: string, port: number, timeoutMs: number): ServedBundle {
  const texts = new Map<string, string>();
  const placeholders = [
    [`127.0.0.1:${placeholderPort}`, `127.0.0.1:${port}`],
    [`"apiPort":${placeholderPort},`, `"apiPort":${port},`],
    [`"requestTimeoutMs":${placeholderTimeoutMs},`, `"requestTimeoutMs":${timeoutMs},`],
  ];
  return {
    folder,
    text(file) {
      if (!textFiles.has(extname(file).toLowerCase())) return undefined;
      let text = texts.get(file);
      if (text === undefined) {
        text = readFileSync(file, 'utf8');
        for (const [from, to] of placeholders) text = text.replaceAll(from, to);
        texts.set(file, text);
      }
      return text;
    },
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The bundle under test and the session key pair it was built for. */
    e2eBundle: { outDir: string; keysDir: string };
  }
}

const startApiAt = (port: number, pageOrigin: string, keysDir: string) =>
  startDevApi({ port, keysDir, uploadsDir: null, log: () => {}, pageOrigins: [pageOrigin] });

/**
 * Serves the run's bundle (or `built`, which a benchmark builds itself outside the test run)
 * beside a new API server, and opens Chromium.
 */
export async function startSiteUnderTest(
  built: { outDir: string; keysDir: string } = inject('e2eBundle'),
  options: SiteOptions = {},
): Promise<E2eSite> {
  const { outDir, keysDir } = built;
  // The site passes the API paths to whichever API server runs; mailed links lead to the site.
  let current: DevApi;
  const site = await startSite(
    { folder: outDir, text: (file) => bundle.text(file) },
    () => current.port,
    options,
  );
  const port = (site.address() as AddressInfo).port;
  const bundle = servedBundle(outDir, port, options.requestTimeoutMs ?? 30_000);
  const origin = `http://127.0.0.1:${port}`;
  const api = await startApiAt(0, origin, keysDir).catch(async (error) => {
    await new Promise((done) => site.close(done));
    throw error;
  });
  current = api;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  } catch (error) {
    await new Promise((done) => site.close(done));
    await api.stop();
    throw error;
  }
  const opened = browser;
  // The run keeps one key pair, so a restarted server accepts the sessions of the first.
  let running = true;
  return {
    origin,
    get api() {
      return current;
    },
    browser: opened,
    async newContext(options) {
      const context = await opened.newContext({ locale: 'en-US', ...options });
      await fakeImageService(context);
      return context;
    },
    async stopApi() {
      if (!running) return;
      running = false;
      await current.stop();
    },
    async startApi() {
      if (running) throw new Error('The API server is running');
      current = await startApiAt(api.port, origin, keysDir);
      running = true;
      return current;
    },
    async stop() {
      await opened.close();
      site.closeAllConnections();
      await new Promise((done) => site.close(done));
      if (running) await current.stop();
    },
  };
}

/** A picture that the fake image service answers with. */
const servedPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#ccc"/></svg>';

/**
 * Answers the image service's delivery addresses in `context` with a small picture of its
 * own, so that pages that show pictures load no remote image (the bundle under test has an
 * account; without a maps key its map pictures are the stand-in's own). Every context of the
 * site has it from the start.
 */
export async function fakeImageService(context: BrowserContext): Promise<void> {
  await context.route('https://res.cloudinary.com/**', (route: Route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: servedPicture }),
  );
}

/** The payload's `user` of a session token, read without checking it. */
export function identityOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(Buffer.from(payload, 'base64').toString('utf8')).user;
}

/** The stored session that the application restores at start. */
export function storedSession(token: string): string {
  return JSON.stringify({ jwt: token, logging: false, error: null, identity: identityOf(token) });
}

/** The text of the client's deep user query, step by step. */
export function deepUserQuery(userId: number): string {
  return [
    'UserAdmin.Query',
    'Include(u => u.userProfile)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.users)',
    'ThenInclude(uug => uug.user)',
    'ThenInclude(u => u.userProfile)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.messages)',
    'ThenInclude(ugm => ugm.user)',
    'ThenInclude(u => u.userProfile)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.eventUserGroup)',
    'ThenInclude(eugs => eugs.event)',
    'ThenInclude(e => e.place)',
    'ThenInclude(p => p.location)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.eventUserGroup)',
    'ThenInclude(eugs => eugs.event)',
    'ThenInclude(e => e.activity)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.eventUserGroup)',
    'ThenInclude(eugs => eugs.event)',
    'ThenInclude(e => e.community)',
    'Include(e => e.userCommunities)',
    'ThenInclude(uc => uc.community)',
    'ThenInclude(uc => uc.features)',
    `Where(user => user.id == ${userId})`,
  ].join('.');
}

/** The text of the communities page's query of the user's communities with their features. */
export function communitiesQuery(userId: number): string {
  return [
    'UserCommunityAdmin.Query',
    'Include(uc => uc.community)',
    'ThenInclude(c => c.features)',
    `Where(uc => uc.userId == ${userId})`,
  ].join('.');
}

/**
 * The text of the agenda's month query for the month of `date` in this machine's time zone,
 * which the page shares unless its context sets another: the agenda sends it at sign-in.
 */
export function agendaMonthQuery(date: Date = new Date()): string {
  const day = dayjs(date);
  const root = new Queryable('EventUserGroupAdmin.Query', { executeQuery: async () => null });
  return monthQuery(root, {
    firstDayOfSelectedMonth: day.startOf('month'),
    lastDayOfSelectedMonth: day.endOf('month'),
  }).code;
}

/** The text of the talent search's suggestions, which the main page loads at sign-in. */
export function skillSuggestionsText(): string {
  const root = new Queryable('SkillAdmin.Query', { executeQuery: async () => null });
  return skillSuggestionsQuery(root).code;
}

/** A query text with its instants masked, for texts written with the page's clock. */
export function maskInstants(text: string): string {
  return text.replace(/'\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z'/g, "'<instant>'");
}

/** The first community of a demo user: the one the application selects at sign-in. */
const firstCommunityOf = (userId: number) => people.find(([id]) => id === userId)![6][0];

/**
 * The texts of the home page's six loads for `userId` in `communityId` (by default the user's
 * first community) at `now`, in the order sent; the home page sends them at sign-in.
 */
export function homePageLoads(
  userId: number,
  { communityId = firstCommunityOf(userId), now = new Date() } = {},
): string[] {
  const root = (name: string) =>
    new Queryable(`${name}Admin.Query`, { executeQuery: async () => null });
  const days = dayList(dayjs(now));
  const scope = {
    c: communityId,
    u: userId,
    now,
    first: days[0].toDate(),
    last: days[30].toDate(),
  };
  const page = firstDashboardPage;
  return [
    suggestionsLoad(root('EventUserGroupSuggestion'), scope, page),
    rankedEventsLoad(root('UserRankedEvent'), scope, page),
    activityGroupsLoad(root('ActivityGroup'), scope),
    proposalsLoad(root('EventSearch'), scope, page),
    scheduleLoad(root('EventUserGroup'), scope),
    otherSuggestionsLoad(root('EventUserGroup'), scope, page),
  ].map((query) => query.code);
}

const userGroupRoot = () =>
  new Queryable<UserGroup>('UserGroupAdmin.Query', { executeQuery: async () => null });

/**
 * The queries of a start signed in as `userId`, instants masked, in a stable order: compare
 * them with `comparable(sent)`. From the Desktop width up, the conversations page (built at
 * sign-in, not shown) also loads the conversations.
 */
export function startQueries(userId: number, desktop = false): string[] {
  const queries = [
    deepUserQuery(userId),
    agendaMonthQuery(),
    communitiesQuery(userId),
    skillSuggestionsText(),
    ...homePageLoads(userId),
  ];
  if (desktop) queries.push(conversationsQuery(userGroupRoot(), userId).code);
  return comparable(queries);
}

/** Query texts with their instants masked, sorted. */
export function comparable(texts: string[]): string[] {
  return texts.map(maskInstants).sort();
}

/**
 * `sent` comparable, without the load of the conversation `userGroupId` that the desktop
 * conversations page opens at start: its conversation pane sends it only when it connects
 * after that conversation was selected, which depends on which answer comes first.
 */
export function withoutOpenedConversation(
  sent: string[],
  userId: number,
  userGroupId: number,
): string[] {
  const load = conversationQuery(userGroupRoot(), userGroupId, userId).code;
  return comparable(sent.filter((query) => query !== load));
}

/** The text that a repository's `saveOrUpdate(record)` sends, written by the client's code. */
export function saveOrUpdateText(entityName: string, record: object): string {
  const endpoint = new Queryable(`${entityName}Admin`, { executeQuery: async () => null });
  return new Queryable(
    Queryable.methodCallExpression(endpoint.expression, 'SaveOrUpdate', record),
    endpoint.executor,
  ).code;
}

/** Another user's save, sent through the site as the client sends it; resolves with its status. */
export async function saveAs(
  site: E2eSite,
  userId: number,
  entityName: string,
  record: object,
): Promise<number> {
  const response = await fetch(`${site.origin}/graphjs`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await site.api.session(userId)}`,
    },
    body: saveOrUpdateText(entityName, record),
  });
  return response.status;
}

/**
 * Fills local storage with `entries` before the application's code runs on the context's first
 * page; later loads (reloads, navigations) keep what the application stored since.
 */
export async function seedLocalStorage(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript((stored) => {
    // The blank page that a new tab starts on has no storage.
    if (location.href === 'about:blank' || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', 'true');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

export interface SiteUnderTest {
  /** The file's running site, started before its first test. */
  readonly site: E2eSite;
  /**
   * A new browser context of the site, closed after the running test. Its pages' errors and
   * console errors fail the test unless allowed.
   */
  newContext(options?: Parameters<Browser['newContext']>[0]): Promise<BrowserContext>;
  /** Lets the running test's pages report errors whose text matches one of `patterns`. */
  allowPageErrors(...patterns: RegExp[]): void;
}

/**
 * Runs a test file against one site: started before its tests and stopped after them, its API
 * reset before each test, the browser context last opened with `newContext` closed after it,
 * and the test failed on any page error it did not allow.
 */
export function useSiteUnderTest(options: SiteOptions = {}): SiteUnderTest {
  let site: E2eSite | undefined;
  let context: BrowserContext | undefined;
  let pageErrors = new PageErrorLog();
  beforeAll(async () => {
    site = await startSiteUnderTest(undefined, options);
  }, 180_000);
  afterAll(async () => {
    await site?.stop();
  });
  beforeEach(async () => {
    pageErrors = new PageErrorLog();
    await site!.api.reset();
    site!.api.requests.clear();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
    expect(pageErrors.unexpected, 'errors reported by the page').toEqual([]);
  });
  return {
    get site() {
      return site!;
    },
    async newContext(options) {
      context = await site!.newContext(options);
      pageErrors.watch(context);
      return context;
    },
    allowPageErrors(...patterns) {
      pageErrors.allow(...patterns);
    },
  };
}
