import { withinTime } from '../Utils/withinTime';

/**
 * Posts `data` as JSON to `url` and yields the answer's JSON. A failure status throws the
 * server's JSON error object with the HTTP status added as `status`; no answer within
 * `timeoutMs` throws a `RequestTimeout`, and what comes after it is dropped.
 */
export function request(url: string, data: unknown, timeoutMs: number): Promise<any> {
  return withinTime(post(url, data, {}), timeoutMs);
}

/** `request` with the session token as bearer token. */
export function authenticatedRequest(
  url: string,
  data: unknown,
  token: string,
  timeoutMs: number,
): Promise<any> {
  return withinTime(post(url, data, { Authorization: `Bearer ${token}` }), timeoutMs);
}

async function post(url: string, data: unknown, headers: Record<string, string>): Promise<any> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify(data),
  });
  if (!response.ok) {
    const failure = JSON.parse(await response.text());
    failure.status = response.status;
    throw failure;
  }
  return response.json();
}
