import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { Container } from 'inversify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AuthenticationState } from '../Authentication/Authentication';
import { Configuration } from '../Configuration/Configuration';
import type { HalvixApiNode } from '../Configuration/configurationTree';
import { RequestTimeout } from '../Utils/withinTime';
import { QueryExecutor } from './QueryExecutor';
import { TokenSource } from './TokenSource';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Answer = (response: ServerResponse, body: string) => void;

let server: Server;
let port: number;
let received: Received[];
let answer: Answer;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      answer(response, body);
    });
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise((closed) => server.close(closed)));

const reply =
  (status: number, body: string): Answer =>
  (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };

function executorFor(
  state: Partial<AuthenticationState>,
  api: Partial<HalvixApiNode> = {},
  timeoutMs = 30_000,
) {
  const authentication = {
    state: { jwt: 'token-1', logging: false, error: null, identity: null, ...state },
  };
  const nodes: Record<string, unknown> = {
    HalvixApi: { webSocketSchema: 'ws', schema: 'http', host: '127.0.0.1', port, ...api },
    Requests: { timeoutMs },
  };
  const configuration = { getNode: (path: string) => nodes[path] };
  const container = new Container();
  container.bind(Configuration).toConstantValue(configuration as Configuration);
  container.bind(TokenSource).toConstantValue(authentication);
  container.bind(QueryExecutor).toSelf().inSingletonScope();
  return { executor: container.get(QueryExecutor), authentication };
}

const query = (code: string) => ({ code });
const identity = (cultureCode: string) => ({
  id: 1,
  cultureCode,
  hasEmailConfirmation: true,
  userProfile: { isReviewRequired: false },
});

beforeEach(() => {
  received = [];
  answer = reply(200, '[]');
});

afterEach(() => vi.restoreAllMocks());

describe('sending', () => {
  test.each([null, ''])(
    'without a token (%j) nothing is sent and the result is null',
    async (jwt) => {
      const { executor } = executorFor({ jwt });
      expect(await executor.executeQuery(query('UserAdmin.Query'), true)).toBeNull();
      expect(received).toEqual([]);
    },
  );

  test('posts the code to /graphjs with the token and the culture code', async () => {
    const { executor } = executorFor({ jwt: 'abc.def', identity: identity('fr-FR') });
    await executor.executeQuery(query("SkillAdmin.Query.Where(s => s.name.like('%café%'))"), true);
    expect(received).toHaveLength(1);
    const [{ method, url, headers, body }] = received;
    expect({ method, url, body }).toEqual({
      method: 'POST',
      url: '/graphjs',
      body: "SkillAdmin.Query.Where(s => s.name.like('%café%'))",
    });
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'fr-FR',
      authorization: 'Bearer abc.def',
    });
  });

  test.each([
    ['no identity', null],
    ['an empty culture code', identity('')],
  ])('with %s the browser language is sent', async (_name, held) => {
    const { executor } = executorFor({ identity: held });
    await executor.executeQuery(query('A'), true);
    expect(received[0].headers['accept-language']).toBe(navigator.language);
  });

  test('the token and the culture code are read at every call', async () => {
    const { executor, authentication } = executorFor({ jwt: 'first', identity: identity('fr') });
    await executor.executeQuery(query('A'), true);
    authentication.state = { ...authentication.state, jwt: 'second', identity: identity('de') };
    await executor.executeQuery(query('B'), true);
    expect(
      received.map(({ headers }) => [headers.authorization, headers['accept-language']]),
    ).toEqual([
      ['Bearer first', 'fr'],
      ['Bearer second', 'de'],
    ]);
  });

  test('the port is written also when it is the default one, and no cache is used', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('null'));
    const { executor } = executorFor({}, { schema: 'https', host: 'api.example.test', port: 443 });
    await executor.executeQuery(query('A'), true);
    expect(fetchSpy).toHaveBeenCalledWith(
      'https://api.example.test:443/graphjs',
      expect.objectContaining({ method: 'POST', cache: 'no-store', body: 'A' }),
    );
  });
});

describe('answers', () => {
  test('an entity referenced twice is one object after decoding', async () => {
    answer = reply(200, '[{"$id":"1","name":"a"},{"$id":"2","friend":{"$ref":"1"}}]');
    const { executor } = executorFor({});
    const [first, second] = await executor.executeQuery(query('A'), true);
    expect(second.friend).toBe(first);
  });

  test('without hasResult the response comes back with its body unread', async () => {
    answer = reply(200, '{"a":1}');
    const { executor } = executorFor({});
    const response: Response = await executor.executeQuery(query('A'), false);
    expect(response).toBeInstanceOf(Response);
    expect(response.bodyUsed).toBe(false);
    expect(await response.text()).toBe('{"a":1}');
  });

  test.each([
    [500, '{"title":"x"}', { title: 'x', status: 500 }],
    [401, '{"message":"Unauthorized","status":0}', { message: 'Unauthorized', status: 401 }],
  ])(
    'a failure status %i fails with the server record and its status',
    async (status, body, error) => {
      answer = reply(status, body);
      const { executor } = executorFor({});
      await expect(executor.executeQuery(query('A'), true)).rejects.toEqual(error);
    },
  );

  test.each([
    ['an error body that is not JSON', 500, 'Internal error'],
    ['an error body that is not a record', 400, '"bad"'],
    ['a success body that is not JSON', 200, '<html>'],
  ])('%s fails with the decoding failure', async (_name, status, body) => {
    answer = reply(status, body);
    const { executor } = executorFor({});
    const failure = await executor.executeQuery(query('A'), true).catch((error) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toHaveProperty('status');
  });

  test('no answer fails with the transport failure', async () => {
    const closed = createServer();
    await new Promise<void>((listening) => closed.listen(0, '127.0.0.1', listening));
    const unusedPort = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const { executor } = executorFor({}, { port: unusedPort });
    await expect(executor.executeQuery(query('A'), true)).rejects.toBeInstanceOf(TypeError);
  });

  test('no answer in time fails without a status; the late answer goes to the listeners', async () => {
    let answerLate!: () => void;
    answer = (response) => (answerLate = () => reply(200, '[{"$id":"1","id":7}]')(response, ''));
    const { executor } = executorFor({}, {}, 50);
    const late = vi.fn();
    executor.onLateAnswer(late);
    const failure = await executor.executeQuery(query('A'), true).catch((error) => error);
    expect(failure).toBeInstanceOf(RequestTimeout);
    expect(failure).not.toHaveProperty('status');
    expect(late).not.toHaveBeenCalled();
    answerLate();
    await vi.waitFor(() => expect(late).toHaveBeenCalledWith([{ $id: '1', id: 7 }]));
  });

  test('a late answer to another session than the current one goes nowhere', async () => {
    let answerLate!: () => void;
    answer = (response) => (answerLate = () => reply(200, '[{"id":7}]')(response, ''));
    const { executor, authentication } = executorFor({ jwt: 'first' }, {}, 50);
    const late = vi.fn();
    executor.onLateAnswer(late);
    await executor.executeQuery(query('A'), true).catch(() => undefined);
    authentication.state = { ...authentication.state, jwt: 'second' };
    answerLate();
    // A query sent after the late answer was written ends after it was read.
    answer = reply(200, '[]');
    await executor.executeQuery(query('B'), true);
    expect(late).not.toHaveBeenCalled();
  });

  test('concurrent queries each get their own answer, in whatever order they come', async () => {
    const pending: Array<() => void> = [];
    answer = (response, body) => {
      pending.push(() => reply(200, JSON.stringify(body))(response, body));
      if (pending.length === 2) pending.reverse().forEach((send) => send());
    };
    const { executor } = executorFor({});
    const results = await Promise.all([
      executor.executeQuery(query('First'), true),
      executor.executeQuery(query('Second'), true),
    ]);
    expect(results).toEqual(['First', 'Second']);
  });
});
