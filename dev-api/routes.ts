import type { IncomingMessage, ServerResponse } from 'node:http';
import { decycle } from '../src/Serialization/JsonNetDecycle';
import type { DevApiServices } from './DevApiServices';
import { ApiError } from './errors';
import { asRecord, bearerToken, parseJson, redirect, sendJson, sendJsonText } from './http';
import { authorizePath, eventsPath } from './microsoft';
import { drawSeedImage } from './seed/images';

type Operation = (services: DevApiServices, body: unknown, req: IncomingMessage) => unknown;

const decodePath = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new ApiError(400, 'Malformed address');
  }
};

/** The operations of "/auth/<operation>"; each answers a JSON value. */
const authOperations: Record<string, Operation> = {
  login: ({ accounts }, body) => accounts.login(asRecord(body)),
  signup: ({ accounts }, body) => accounts.signup(asRecord(body)),
  'confirm-code-request': ({ accounts }, body) => {
    accounts.confirmCodeRequest(asRecord(body));
    return {};
  },
  'confirm-email': async (services, body, req) => {
    const token = bearerToken(req);
    const userId = token ? await services.signedInUser(token) : undefined;
    return services.accounts.confirmEmail(asRecord(body).code, userId);
  },
  'reset-password-request': ({ accounts }, body) => {
    accounts.resetPasswordRequest(asRecord(body));
    return {};
  },
  'reset-password': ({ accounts }, body) => accounts.resetPassword(asRecord(body)),
  'login-with-external-jwt': ({ accounts }, body) =>
    accounts.loginWithExternalToken(asRecord(body)),
  'get-graph-access-token': ({ accounts }, body) => accounts.graphAccessToken(asRecord(body)),
  'delete-account': async (services, _body, req) => {
    services.accounts.deleteAccount(await services.signedInUser(bearerToken(req)));
    return {};
  },
};

function serveFile(
  res: ServerResponse,
  req: IncomingMessage,
  headers: Record<string, string>,
  body: string | Buffer,
) {
  res.writeHead(200, { 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Serves the stored images and the pages of the e-mail links; false when nothing is there. */
function serveGet(
  services: DevApiServices,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
) {
  const upload = /^\/uploads\/([^/]+)$/.exec(pathname)?.[1];
  const image = upload === undefined ? undefined : services.uploads.read(upload);
  if (image) {
    serveFile(
      res,
      req,
      { 'Content-Type': image.contentType, 'Cache-Control': 'public, max-age=86400' },
      image.bytes,
    );
    return true;
  }
  const picture = /^\/images\/([\w-]+)\.svg$/.exec(pathname)?.[1];
  if (picture !== undefined && Object.hasOwn(services.images, picture)) {
    const headers = {
      'Content-Type': 'image/svg+xml',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    };
    serveFile(res, req, headers, drawSeedImage(services.images[picture]!));
    return true;
  }
  // The mails link to paths of the page's origin; the application routes after "#".
  if (pathname === '/activate' || pathname === '/activate/') {
    redirect(res, '/#/activate');
    return true;
  }
  const reset = /^\/resetpassword\/([^/]+)\/?$/.exec(pathname)?.[1];
  if (reset !== undefined) {
    redirect(res, `/#/resetpassword/${encodeURIComponent(decodePath(reset))}`);
    return true;
  }
  if (pathname.startsWith('/redirect/')) {
    const target = decodePath(pathname.slice('/redirect/'.length));
    if (!target.startsWith('halvix://'))
      throw new ApiError(400, 'Redirects lead into the app only');
    redirect(res, target);
    return true;
  }
  return false;
}

/** The API's own requests: authentication, queries, files and links. */
export async function handleApi(
  services: DevApiServices,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: string,
): Promise<void> {
  const { pathname } = url;
  const operation = /^\/auth\/([a-z-]+)$/.exec(pathname)?.[1];
  if (operation !== undefined && req.method === 'POST') {
    const run = Object.hasOwn(authOperations, operation) ? authOperations[operation] : undefined;
    if (!run) throw new ApiError(404, `Unknown authentication operation '${operation}'`);
    return sendJson(res, 200, await run(services, parseJson(body), req));
  }
  if (pathname === '/graphjs' && req.method === 'POST') {
    const userId = await services.signedInUser(bearerToken(req));
    const answer = await services.queries.run(body, userId);
    return sendJsonText(res, 200, JSON.stringify(decycle(answer)));
  }
  if (pathname === authorizePath && req.method === 'GET') {
    return redirect(res, await services.microsoft.authorize(url.searchParams));
  }
  if (pathname === eventsPath && req.method === 'POST') {
    const answer = await services.microsoft.createEvent(req, body);
    if (answer.text === undefined) return sendJson(res, answer.status, answer.body);
    return void res.writeHead(answer.status, { 'Content-Type': 'text/html' }).end(answer.text);
  }
  if ((req.method === 'GET' || req.method === 'HEAD') && serveGet(services, req, res, pathname))
    return;
  throw new ApiError(404, `Nothing at ${req.method} ${pathname}`);
}
