import type { RecordedRequest, RecordedResponse, SessionReplayOptions } from './SessionReplay';

export const redacted = '[redacted]';

/** Names of members, parameters and headers whose values are secrets. */
const secretName = /pass(word)?|token|jwt|secret|authorization|cookie/i;
/** A signed token: its header always encodes as "eyJ". */
const signedToken = /eyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const queryParameter = /([?&#])([^=&#]*)=([^&#]*)/g;
const resetPasswordRoute = /(\/resetpassword\/)[^/?#&]+/gi;
/** Procedure calls of the query endpoint whose arguments or answers are secrets. */
const secretProcedure = /changePassword|RefreshJWT/;

/** The address without the values of secret parameters, signed tokens and reset tokens. */
export function sanitizeUrl(url: string): string {
  return url
    .replace(queryParameter, (piece, separator: string, name: string) =>
      secretName.test(name) ? `${separator}${name}=${redacted}` : piece,
    )
    .replace(resetPasswordRoute, `$1${redacted}`)
    .replace(signedToken, redacted);
}

export function sanitizeHeaders(
  headers: Record<string, string | null | undefined>,
): Record<string, string | null | undefined> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !secretName.test(name)));
}

/** A JSON body with its secret members redacted; other text loses its signed tokens. */
export function sanitizeBody(body: string | undefined): string | undefined {
  if (body === undefined || body === null) return body;
  const parsed = parseJson(body);
  if (parsed.ok) return JSON.stringify(sanitizeValue(parsed.value));
  if (secretProcedure.test(body)) return redacted;
  return body.replace(signedToken, redacted);
}

function sanitizeValue(value: unknown): unknown {
  if (typeof value === 'string') return sanitizeText(value);
  if (Array.isArray(value)) return value.map(sanitizeValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [
        name,
        secretName.test(name) ? redacted : sanitizeValue(member),
      ]),
    );
  }
  return value;
}

/** A text that itself holds JSON (token data sent as a JSON string) is sanitised inside. */
function sanitizeText(text: string): string {
  if (/^\s*[{[]/.test(text)) {
    const parsed = parseJson(text);
    if (parsed.ok) return JSON.stringify(sanitizeValue(parsed.value));
  }
  return text.replace(signedToken, redacted);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function sanitizeRequest(request: RecordedRequest): RecordedRequest {
  return {
    ...request,
    url: sanitizeUrl(request.url),
    headers: sanitizeHeaders(request.headers),
    body: sanitizeBody(request.body),
  };
}

export function sanitizeResponse(response: RecordedResponse): RecordedResponse {
  return {
    ...response,
    ...(response.url === undefined ? {} : { url: sanitizeUrl(response.url) }),
    headers: sanitizeHeaders(response.headers),
    body: sanitizeBody(response.body),
  };
}

/** What the session replay is started with: nothing secret leaves through its records. */
export function sessionReplayOptions(): SessionReplayOptions {
  return {
    network: { requestSanitizer: sanitizeRequest, responseSanitizer: sanitizeResponse },
    browser: { urlSanitizer: sanitizeUrl },
  };
}
