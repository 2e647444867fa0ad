import type { CallExpression, Expression } from 'acorn';
import { decycle } from '../Serialization/JsonNetDecycle';
import {
  callExpression,
  jsonExpression,
  memberAccess,
  pathExpression,
  textLiteral,
} from './expressionNodes';
import type { QueryExecutor } from './QueryExecutor';
import {
  loadQuerySyntax,
  loadedQuerySyntax,
  querySyntax,
  startLoadingQuerySyntax,
  type QuerySyntax,
} from './querySyntax';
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

/** An expression that needs the query syntax (a lambda to parse): built once it is loaded. */
export class PendingExpression {
  constructor(readonly build: (syntax: QuerySyntax) => Expression) {}
}

/** An argument's tree, or how to build it with the query syntax. */
type Argument = Expression | ((syntax: QuerySyntax) => Expression);

/**
 * An argument as it stands when the call is appended: a record is encoded at once (its `$id`
 * members are written into the caller's objects then), a lambda's text is read at once.
 */
function argumentOf(param: QueryArgument): Argument {
  if (param instanceof ScopedLambda)
    return (syntax) => syntax.parseExpressionText(param.lambdaSource);
  if (typeof param === 'function') {
    const source = param.toString();
    return (syntax) => syntax.parseLambdaText(source);
  }
  if (typeof param === 'object' && param !== null) {
    return jsonExpression(JSON.parse(JSON.stringify(decycle(param))));
  }
  return textLiteral(JSON.stringify(param));
}

const resolve = (argument: Argument, syntax: QuerySyntax) =>
  typeof argument === 'function' ? argument(syntax) : argument;

/**
 * An immutable query expression: every chain method returns a new query whose tree is this
 * one's with one call appended, sharing the executor and the result action. Roots written as
 * a path of names are built without the parser; a query with lambdas is parsed once the query
 * syntax is loaded, which its `execute` waits for (and which building it starts).
 */
export class Queryable<T = any> {
  private tree?: Expression;
  private text?: string;
  private readonly pending?: PendingExpression;

  constructor(
    expression: Expression | string | PendingExpression,
    readonly executor: QueryRunner,
    readonly action?: ResultAction,
  ) {
    if (expression instanceof PendingExpression) {
      this.pending = expression;
    } else if (typeof expression !== 'string') {
      this.tree = expression;
    } else {
      this.tree = pathExpression(expression);
      if (!this.tree) {
        const text = expression;
        this.pending = new PendingExpression((syntax) => syntax.parseExpressionText(text));
      }
    }
    const syntax = loadedQuerySyntax();
    if (this.pending && syntax) this.tree = this.pending.build(syntax);
    else if (this.pending) startLoadingQuerySyntax();
  }

  /** The expression tree; built from its texts once the query syntax is loaded. */
  get expression(): Expression {
    return (this.tree ??= this.pending!.build(querySyntax()));
  }

  /** The expression text: the body sent to the query endpoint, written once. */
  get code(): string {
    return (this.text ??= querySyntax().writeExpression(this.expression));
  }

  /** The tree of `instance.name(params)`; absent params are dropped. */
  static methodCallExpression(
    instance: Expression,
    name: string,
    ...params: QueryArgument[]
  ): CallExpression {
    const args = params.filter((param) => param !== undefined).map(argumentOf);
    const needsSyntax = args.some((argument) => typeof argument === 'function');
    const syntax = needsSyntax ? querySyntax() : undefined;
    return callExpression(
      memberAccess(instance, name),
      args.map((argument) => resolve(argument, syntax!)),
    );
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
    await loadQuerySyntax();
    const result = await this.executor.executeQuery(this, hasResult);
    if (loadingState) loadingState.isLoading = false;
    if (!this.action) return result;
    return this.action(result) || result;
  }

  /**
   * The tree of this query with `name(params)` appended; with a lambda before the query
   * syntax is loaded, how to build it. The arguments are taken as they stand now.
   */
  protected call(name: string, ...params: QueryArgument[]): Expression | PendingExpression {
    const args = params.filter((param) => param !== undefined).map(argumentOf);
    const syntax = loadedQuerySyntax();
    const parsed = this.tree !== undefined && !args.some((arg) => typeof arg === 'function');
    if (parsed || syntax) {
      return callExpression(
        memberAccess(this.expression, name),
        args.map((argument) => resolve(argument, syntax!)),
      );
    }
    startLoadingQuerySyntax();
    return new PendingExpression((loaded) =>
      callExpression(
        memberAccess(this.expression, name),
        args.map((argument) => resolve(argument, loaded)),
      ),
    );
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
