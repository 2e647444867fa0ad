import { injectable } from 'inversify';

/**
 * The signed-out layout's service. The signed-out screens live in the placeholder
 * "anonymous-mainpage-placeholder", so it holds nothing of its own.
 */
@injectable()
export class AnonymousApplicationLayout {}
