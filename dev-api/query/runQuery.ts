/*
 * Answers a query by passing an array of entities through its steps in the order they were
 * written. The array starts as the rows that `evaluator.readable` returns, so filters, paging and
 * counts work on those alone. Includes do not touch the array: they grow a tree that is used when
 * the entities are written at the end. A Select replaces the entities with other values, which
 * rules out later includes and changes how the answer is written.
 */
import { ApiError } from '../errors';
import type { Model } from '../model/EntityModel';
import type { Store } from '../store';
import { AnswerWriter } from './answer';
import type { Evaluator } from './evaluate';
import { IncludeNode, addInclude } from './includes';
import { asLambda, jsonArgument, type ChainStep } from './syntax';
import { EntityValue } from './values';

const bad = (message: string) => new ApiError(400, message);

const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/**
 * Undefined means that no argument was given: Skip then skips nothing and Take keeps everything.
 * Take(0) is different and leaves an empty list.
 */
function count(step: ChainStep): number | undefined {
  if (step.args.length === 0) return undefined;
  const value = jsonArgument(step.args[0]!);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw bad(`${step.name} takes a whole number`);
  }
  return value;
}

/** Runs the calls that follow "<Entity>Admin.Query" and returns the answer's object graph. */
export function runQuery(
  model: Model,
  steps: ChainStep[],
  store: Store,
  evaluator: Evaluator,
  writer: AnswerWriter,
): unknown {
  const includes = new IncludeNode(model);
  let items: unknown[] = evaluator
    .readable(store.rows(model))
    .map((row) => new EntityValue(row, model));
  let projected = false;
  let lastIncluded: IncludeNode | null = null;

  for (const [index, step] of steps.entries()) {
    if (!step.isCall) throw bad(`Unknown member '${step.name}' of a query`);
    const method = lowerFirst(step.name);
    // Cleared on every step, so a ThenInclude is accepted directly after an Include or
    // ThenInclude, but not with a Where between them.
    const previousIncluded = lastIncluded;
    lastIncluded = null;
    switch (method) {
      case 'include':
      case 'thenInclude': {
        if (projected) throw bad(`${step.name} after Select`);
        if (method === 'thenInclude' && !previousIncluded) {
          throw bad('ThenInclude follows Include or ThenInclude');
        }
        const start = method === 'include' ? includes : previousIncluded!;
        lastIncluded = addInclude(start, asLambda(step.args[0], step.name), store.model);
        break;
      }
      case 'where':
        items = evaluator.filter(items, asLambda(step.args[0], step.name));
        break;
      case 'select':
        items = items.map((item) => evaluator.call(asLambda(step.args[0], step.name), [item]));
        projected = true;
        break;
      case 'orderBy':
      case 'orderByDescending':
        items = evaluator.sort(items, asLambda(step.args[0], step.name), method !== 'orderBy');
        break;
      case 'skip':
        items = items.slice(count(step) ?? 0);
        break;
      case 'take': {
        const taken = count(step);
        if (taken !== undefined) items = items.slice(0, taken);
        break;
      }
      case 'count':
        // Count returns a bare number at once, so steps after it would be silently ignored without
        // this check.
        if (index !== steps.length - 1) throw bad('Count ends a query');
        return items.length;
      default:
        throw bad(`Unknown query call '${step.name}'`);
    }
  }
  // After a Select the items need not be `EntityValue`s, so the cast below holds only when nothing
  // was projected.
  if (projected) return writer.value(items);
  return writer.list(items.map((item) => writer.entity((item as EntityValue).row, includes)));
}
