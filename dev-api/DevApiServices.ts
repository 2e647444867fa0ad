import type { IncomingMessage } from 'node:http';
import { Accounts } from './auth/Accounts';
import type { Clock } from './clock';
import { ApiError } from './errors';
import { hostNameOf, isLoopbackName } from './http';
import type { KeyPair } from './keys';
import { MicrosoftStandIn } from './microsoft';
import type { EntityModel, Model } from './model/EntityModel';
import { Outbox } from './outbox';
import { PushHub } from './push';
import { QueryService } from './query/QueryService';
import type { SeedImage } from './seed/images';
import type { Seed } from './seed/SeedData';
import { Store } from './store';
import { Faults, RequestLog, type Fault } from './testControls';
import { TokenService } from './tokens';
import { Uploads } from './uploads';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Seed fields that the class's definition does not write. */
function unknownFields(model: Model, rows: Array<Record<string, unknown>>): string[] {
  const known = new Set(model.properties.keys());
  for (const reference of model.references.values()) {
    reference.foreignKey.forEach((name) => known.add(name));
  }
  return [...new Set(rows.flatMap(Object.keys))].filter((field) => !known.has(field));
}

/** Everything one server holds, shared by its routes and sockets. */
export class DevApiServices {
  readonly tokens: TokenService;
  readonly store: Store;
  readonly outbox: Outbox;
  readonly accounts: Accounts;
  readonly hub = new PushHub();
  readonly uploads: Uploads;
  readonly requests = new RequestLog();
  readonly faults = new Faults();
  readonly queries: QueryService;
  readonly microsoft: MicrosoftStandIn;
  /** The seed's pictures, by name. */
  images: Record<string, SeedImage> = {};
  /** The server's own address, known once it listens. */
  baseUrl = '';

  constructor(
    readonly model: EntityModel,
    readonly clock: Clock,
    keys: KeyPair,
    uploadsDir: string | null,
    private readonly seed: Seed,
    readonly log: (line: string) => void,
    pageOrigins: readonly string[],
  ) {
    this.tokens = new TokenService(keys, clock);
    this.store = new Store(model);
    this.outbox = new Outbox(log);
    this.accounts = new Accounts(this.store, model, clock, this.tokens, this.outbox, pageOrigins);
    this.uploads = new Uploads(uploadsDir);
    this.microsoft = new MicrosoftStandIn(this.tokens);
    this.queries = new QueryService(this.store, model, clock, this.accounts, (pushes) => {
      for (const { userId, content } of pushes) this.hub.send(userId, content);
    });
  }

  /** Lays the seed again. */
  async reset(): Promise<void> {
    const { seed, store, model } = this;
    const data =
      typeof seed === 'function' ? seed({ now: this.clock.now(), baseUrl: this.baseUrl }) : seed;
    this.images = data.images ?? {};
    this.microsoft.reset();
    store.clear();
    for (const [name, rows] of Object.entries(data.entities)) {
      const entityModel = model.get(name);
      if (!entityModel) {
        this.log(`dev-api: the seed names an unknown entity class ${name}`);
        continue;
      }
      for (const row of rows) store.insert(entityModel, row);
      const unwritten = unknownFields(entityModel, rows);
      if (unwritten.length > 0) {
        this.log(`dev-api: ${name} has no members ${unwritten.join(', ')}: answers leave them out`);
      }
    }
    await this.accounts.reset(data.accounts);
  }

  /**
   * Whether a request's `Host` names this server: its own address or a loopback name. A page
   * whose own name was pointed at the loopback (DNS rebinding) names itself, and is refused.
   */
  isOwnHost(host: string | undefined): boolean {
    const name = hostNameOf(host);
    return name !== null && (isLoopbackName(name) || name === new URL(this.baseUrl).hostname);
  }

  /** The signed-in user of a session token, or a 401. */
  async signedInUser(token: string | null): Promise<number> {
    const claims = await this.tokens.verifySession(token);
    if (!claims || !this.accounts.hasAccount(claims.user.id)) {
      throw new ApiError(401, 'A valid session token is required');
    }
    return claims.user.id;
  }

  record(req: IncomingMessage, url: URL, body: string): void {
    this.requests.record({
      at: this.clock.now().toISOString(),
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body,
    });
  }

  /** Waits as a matching fault tells; returns the fault when it also fails or drops the answer. */
  async applyFault(req: IncomingMessage, url: URL, body: string): Promise<Fault | undefined> {
    const fault = this.faults.take(req.method ?? '', url.pathname, body);
    if (fault?.delayMs) await delay(fault.delayMs);
    return fault?.status || fault?.drop ? fault : undefined;
  }
}
