import { retrocycle } from '../../src/Serialization/JsonNetDecycle';
import type { Accounts } from '../auth/Accounts';
import type { Clock } from '../clock';
import { ApiError } from '../errors';
import type { EntityModel, Model } from '../model/EntityModel';
import { canRead } from '../rules';
import type { Row, Store } from '../store';
import { AnswerWriter } from './answer';
import { Evaluator } from './evaluate';
import { placeNewEventSearches } from './eventSearchPlacement';
import { includePaths } from './includes';
import { recordGroupEvents } from './groupEvents';
import { pushesFor, type Push } from './pushes';
import { runQuery } from './runQuery';
import { Saver, type Change } from './save';
import { literalValue, parseQuery, readChain, type Chain } from './syntax';
import { isRecord } from './values';

const bad = (message: string) => new ApiError(400, message);

const placedSearchIncludes = [
  'activityGroup',
  'dateRanges.dateRange',
  'events.event',
  'placesActivities.placeActivity',
  'userGroup.users.user.userProfile',
  'userGroup.eventUserGroup.event',
];

/** What the review page shows of an event search, answered to a save that changes one. */
const reviewedSearchIncludes = [
  'community',
  'user.userProfile',
  'userGroup.eventUserGroup.event.place.location',
  'userGroup.eventUserGroup.event.activity',
  'userGroup.users.user.userProfile',
  'userGroup.invitations.recipient.userProfile',
  'activityGroup',
  'placesActivities.placeActivity.activity',
  'placesActivities.placeActivity.place',
];

/** Runs the expressions posted to the query endpoint for a signed-in user. */
export class QueryService {
  constructor(
    private readonly store: Store,
    private readonly model: EntityModel,
    private readonly clock: Clock,
    private readonly accounts: Accounts,
    private readonly push: (pushes: Push[]) => void,
  ) {}

  /** The answer's object graph, ready for the reference codec. */
  async run(text: string, userId: number): Promise<unknown> {
    const chain = readChain(parseQuery(text));
    if (chain.root === 'Authentication') return this.procedure(chain, userId);
    const model = this.endpoint(chain.root);
    const [first, ...rest] = chain.steps;
    const evaluator = this.evaluator(userId);
    if (first?.name === 'Query' && !first.isCall) {
      return runQuery(model, rest, this.store, evaluator, this.writer(evaluator));
    }
    if (first?.name === 'SaveOrUpdate' && first.isCall && rest.length === 0) {
      if (first.args.length !== 1) throw bad('SaveOrUpdate takes one record');
      return this.save(model, retrocycle(literalValue(first.args[0]!)), userId, evaluator);
    }
    throw bad(`Unknown call on ${chain.root}: expected Query or SaveOrUpdate(record)`);
  }

  private endpoint(root: string): Model {
    const name = /^(.+)Admin$/.exec(root)?.[1];
    const model = name === undefined ? undefined : this.model.forEndpoint(name);
    if (!model) throw bad(`Unknown endpoint '${root}'`);
    return model;
  }

  /** A save runs whole or not at all: a refusal half-way puts the tables back. */
  private save(model: Model, record: unknown, userId: number, evaluator: Evaluator): unknown {
    const snapshot = this.store.snapshot();
    const now = this.clock.now();
    const saver = new Saver(this.store, this.model, this.writer(evaluator), userId, now);
    let answer: unknown;
    try {
      answer = saver.save(model, record);
      const [placed] = placeNewEventSearches(saver.changes, this.store, this.model, now);
      if (placed && placed.model === model) answer = this.placedSearchAnswer(placed, evaluator);
      else if (model.name === 'EventSearch')
        answer = this.reviewedSearchAnswer(model, answer, evaluator);
      const groupEvents = recordGroupEvents(saver.changes, this.store, this.model, userId, now);
      answer = this.withPrivateChatStart(model, answer, saver.changes, groupEvents, evaluator);
    } catch (error) {
      this.store.restore(snapshot);
      throw error;
    }
    this.push(
      pushesFor(saver.changes, userId, this.store, this.model, (recipient) =>
        this.evaluator(recipient),
      ),
    );
    return answer;
  }

  /**
   * A private chat that the save created (a group saved without an event) is answered with
   * no event link and with its group events: its members' joins and its start.
   */
  private withPrivateChatStart(
    model: Model,
    answer: unknown,
    changes: Change[],
    groupEvents: Row[],
    evaluator: Evaluator,
  ): unknown {
    const record = answer as Record<string, unknown>;
    const created = changes.some(
      (change) =>
        change.kind === 'created' &&
        change.model === model &&
        String(change.row.values.id) === String(record.id),
    );
    if (model.name !== 'UserGroup' || !created || record.eventUserGroup) return answer;
    const writer = this.writer(evaluator);
    const own = groupEvents.filter((row) => String(row.values.userGroupId) === String(record.id));
    record.eventUserGroup = null;
    record.userGroupEvents = writer.list(own.map((row) => writer.entity(row)));
    return record;
  }

  /** A placed search with its links, and its group's members and event. */
  private placedSearchAnswer(search: Row, evaluator: Evaluator): unknown {
    const include = includePaths(search.model, placedSearchIncludes);
    return this.writer(evaluator).entity(search, include);
  }

  /** A search saved again, along the review page's paths. */
  private reviewedSearchAnswer(model: Model, answer: unknown, evaluator: Evaluator): unknown {
    const search = isRecord(answer) ? this.store.find(model, { id: answer.id }) : undefined;
    if (!search) return answer;
    const include = includePaths(search.model, reviewedSearchIncludes);
    return this.writer(evaluator).entity(search, include);
  }

  private async procedure(chain: Chain, userId: number): Promise<unknown> {
    const [call, ...rest] = chain.steps;
    if (!call?.isCall || rest.length > 0) throw bad('Authentication takes one procedure call');
    const args = call.args.map((arg) => {
      const value = literalValue(arg);
      if (typeof value !== 'string') throw bad(`${call.name} takes texts`);
      return value;
    });
    switch (call.name) {
      case 'RefreshJWT':
        return this.accounts.session(userId);
      case 'confirmEmail':
        if (args.length !== 1) throw bad('confirmEmail takes the code');
        return this.accounts.confirmEmail(args[0], userId);
      case 'changePassword':
        if (args.length !== 3) throw bad('changePassword takes the address and two passwords');
        await this.accounts.changePassword(userId, args[0], args[1], args[2]);
        return true;
      default:
        throw bad(`Unknown procedure 'Authentication.${call.name}'`);
    }
  }

  private writer(evaluator: Evaluator): AnswerWriter {
    return new AnswerWriter(this.store, this.model, evaluator);
  }

  /** Reads as the given user sees the store. */
  private evaluator(userId: number): Evaluator {
    return new Evaluator({
      store: this.store,
      model: this.model,
      canRead: (row) => canRead(row, userId, this.store),
    });
  }
}
