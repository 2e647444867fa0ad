import { inject, injectable } from 'inversify';
import { Configuration } from '../Configuration/Configuration';
import type { HalvixApiNode, RequestsNode } from '../Configuration/configurationTree';
import { retrocycle } from '../Serialization/JsonNetDecycle';
import { withinTime } from '../Utils/withinTime';
import { loadQuerySyntax } from './querySyntax';
import { TokenSource } from './TokenSource';

/** An answer that came after its query had timed out, decoded. */
export type LateAnswerListener = (answer: unknown) => void;

/** Sends query expressions to the API server's query endpoint and decodes the answers. */
@injectable()
export class QueryExecutor {
  private readonly api: HalvixApiNode;
  private readonly timeoutMs: number;
  private readonly lateAnswerListeners: LateAnswerListener[] = [];

  constructor(
    @inject(Configuration) configuration: Configuration,
    @inject(TokenSource) private readonly session: TokenSource,
  ) {
    this.api = configuration.getNode<HalvixApiNode>('HalvixApi');
    this.timeoutMs = configuration.getNode<RequestsNode>('Requests').timeoutMs;
  }

  /** `listener` gets every decoded answer that comes after its query timed out. */
  onLateAnswer(listener: LateAnswerListener): void {
    this.lateAnswerListeners.push(listener);
  }

  /**
   * Posts `queryable.code` with the session token. Completes with null when there is no
   * token (nothing is sent), with the decoded answer, or with the unread response when
   * `hasResult` is false. Fails with the server's error record plus its `status`, or with a
   * `RequestTimeout` when no answer came in time; a decoded answer that comes after that, in
   * the same session, goes to the late-answer listeners.
   */
  async executeQuery(queryable: { readonly code: string }, hasResult = true): Promise<any> {
    const { jwt, identity } = this.session.state;
    if (!jwt) return null;
    // The text is written with the query syntax, which `execute` has loaded by now.
    await loadQuerySyntax();
    const answer = this.send(queryable.code, jwt, identity?.cultureCode, hasResult);
    return withinTime(answer, this.timeoutMs, (late) => {
      // Not into the stores of another session than the one that asked.
      if (!hasResult || this.session.state.jwt !== jwt) return;
      for (const listener of this.lateAnswerListeners) listener(late);
    });
  }

  private async send(
    code: string,
    jwt: string,
    cultureCode: string | undefined,
    hasResult: boolean,
  ): Promise<any> {
    const response = await fetch(this.endpointUrl(), {
      method: 'POST',
      cache: 'no-store',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Accept-Language': cultureCode || navigator.language,
        Authorization: `Bearer ${jwt}`,
      },
      body: code,
    });
    if (!response.ok) throw await errorValue(response);
    if (!hasResult) return response;
    return retrocycle(JSON.parse(await response.text()));
  }

  private endpointUrl(): string {
    const { schema, host, port } = this.api;
    return `${schema}://${host}:${port}/graphjs`;
  }
}

async function errorValue(response: Response): Promise<Record<string, unknown>> {
  const text = await response.text();
  const error: unknown = JSON.parse(text);
  if (typeof error !== 'object' || error === null || Array.isArray(error)) {
    throw new SyntaxError(`Error answer ${response.status} is not a JSON record: ${text}`);
  }
  return Object.assign(error, { status: response.status });
}
