/** Injection identifier of the push observers; several services are bound under it. */
export const IWebSocketObserver = Symbol.for('IWebSocketObserver');

/** Receives the `content` of pushed messages: an entity in the server's JSON form. */
export interface IWebSocketObserver {
  /** Whether this observer takes `content`. */
  canHandle(content: any): boolean;
  /** Handles content that `canHandle` accepted. */
  process(content: any): void;
}
