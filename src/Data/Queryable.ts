import type { CallExpression, Expression } from 'acorn';
import { decycle } from '../Serialization/JsonNetDecycle';
import {
  identifier,
  parseExpressionText,
  parseJsonText,
  parseLambdaText,
  textLiteral,
  writeExpression,
} from './expressionSyntax';
import type { QueryExecutor } from './QueryExecutor';
import { ScopedLambda } from './ScopedLambda';

/** What a query needs of its executor. */
export type QueryRunner = Pick<QueryExecutor, 'executeQuery'>;

/** Applied by `execute` to the decoded answer. */
export type ResultAction = (result: any) => unknown;

/** Owned by the caller, often bound to an element that shows a loader. */
export interface LoadingState {
  isLoading: boolean;
}

/** A query lambda: sent as its source text, never run on the client. */
export type Lambda<T = any> = (item: T, ...more: any[]) => unknown;

export type QueryArgument =
  Lambda | ScopedLambda | object | string | number | boolean | null | undefined;

/**
 * An immutable query expression: every chain method returns a new query whose tree is this
 * one's with one call appended, sharing the executor and the result action.
 */
export class Queryable<T = any> {
  readonly expression: Expression;

  constructor(
    expression: Expression | string,
    readonly executor: QueryRunner,
    readonly action?: ResultAction,
  ) {
    this.expression = typeof expression === 'string' ? parseExpressionText(expression) : expression;
  }

  /** The expression text: the body sent to the query endpoint. */
  get code(): string {
    return writeExpression(this.expression);
  }

  /** The tree of `instance.name(params)`; absent params are dropped. */
  static methodCallExpression(
    instance: Expression,
    name: string,
    ...params: QueryArgument[]
  ): CallExpression {
    return {
      type: 'CallExpression',
      callee: {
        type: 'MemberExpression',
        object: instance,
        property: identifier(name),
        computed: false,
        optional: false,
        start: 0,
        end: 0,
      },
      arguments: params.filter((param) => param !== undefined).map(argumentExpression),
      optional: false,
      start: 0,
      end: 0,
    };
  }

  where(predicate: Lambda<T> | ScopedLambda): Queryable<T> {
    return this.append('Where', predicate);
  }

  /** Server method "Select". */
  map<R = any>(selector: Lambda<T> | ScopedLambda): Queryable<R> {
    return this.append('Select', selector);
  }

  skip(count?: number): Queryable<T> {
    return this.append('Skip', count);
  }

  take(count?: number): Queryable<T> {
    return this.append('Take', count);
  }

  orderBy(selector: Lambda<T> | ScopedLambda): Queryable<T> {
    return this.append('OrderBy', selector);
  }

  orderByDescending(selector: Lambda<T> | ScopedLambda): Queryable<T> {
    return this.append('OrderByDescending', selector);
  }

  count(): Queryable<number> {
    return this.append('Count');
  }

  include(selector: Lambda<T> | ScopedLambda): IncludableQueryable<T> {
    return new IncludableQueryable(this.call('Include', selector), this.executor, this.action);
  }

  /**
   * Runs the query. The loading flag is raised for the call and lowered once the answer
   * is in; a failure passes through and leaves it raised. The action's value is returned
   * when it counts as true, else the executor's result itself.
   */
  async execute(hasResult = true, loadingState?: LoadingState): Promise<any> {
    if (loadingState) loadingState.isLoading = true;
    const result = await this.executor.executeQuery(this, hasResult);
    if (loadingState) loadingState.isLoading = false;
    if (!this.action) return result;
    return this.action(result) || result;
  }

  protected call(name: string, ...params: QueryArgument[]): CallExpression {
    return Queryable.methodCallExpression(this.expression, name, ...params);
  }

  private append<R>(name: string, ...params: QueryArgument[]): Queryable<R> {
    return new Queryable<R>(this.call(name, ...params), this.executor, this.action);
  }
}

/** The query that `include` and `thenInclude` return: only it offers `thenInclude`. */
export class IncludableQueryable<T = any> extends Queryable<T> {
  thenInclude(selector: Lambda | ScopedLambda): IncludableQueryable<T> {
    return new IncludableQueryable(this.call('ThenInclude', selector), this.executor, this.action);
  }
}

function argumentExpression(param: QueryArgument): Expression {
  if (param instanceof ScopedLambda) return parseExpressionText(param.lambdaSource);
  if (typeof param === 'function') return parseLambdaText(param.toString());
  if (typeof param === 'object' && param !== null) {
    return parseJsonText(JSON.stringify(decycle(param)));
  }
  return textLiteral(JSON.stringify(param));
}
