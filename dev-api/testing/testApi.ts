import { retrocycle } from '../../src/Serialization/JsonNetDecycle';
import { startDevApi, type DevApi, type DevApiOptions } from '../server';
import { password, smallSeed } from './smallSeed';

export interface Answer {
  status: number;
  body: any;
}

export interface TestApi extends DevApi {
  /** Posts to an authentication operation. */
  auth(operation: string, body: unknown, token?: string): Promise<Answer>;
  /** Signs a fixture user in and returns the session token. */
  signIn(emailAddress: string): Promise<string>;
  /** Posts an expression to the query endpoint; the answer decoded as the client decodes it. */
  query(text: string, token: string): Promise<Answer>;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : retrocycle(JSON.parse(text)) };
}

/** A server on a free port with a fresh small seed, its keys and uploads in memory. */
export async function startTestApi(options: DevApiOptions = {}): Promise<TestApi> {
  const api = await startDevApi({
    seed: smallSeed,
    keysDir: null,
    uploadsDir: null,
    log: () => {},
    ...options,
  });
  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${api.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
      body,
    }).then(answer);
  const bearer = (token?: string): Record<string, string> =>
    token ? { Authorization: `Bearer ${token}` } : {};
  return Object.assign(api, {
    auth: (operation: string, body: unknown, token?: string) =>
      post(`/auth/${operation}`, JSON.stringify(body), bearer(token)),
    async signIn(emailAddress: string) {
      const { status, body } = await post(
        '/auth/login',
        JSON.stringify({ emailAddress, password, domain: 'halvix' }),
      );
      if (status !== 200) throw new Error(`sign-in failed: ${status}`);
      return body as string;
    },
    query: (text: string, token: string) => post('/graphjs', text, bearer(token)),
  });
}
