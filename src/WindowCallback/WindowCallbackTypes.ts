/** A report that a page opened in another window sends back through `callback`. */
export interface WindowCallbackArgs {
  type: string;
  payload?: unknown;
}

/** A service that takes the reports it declares itself responsible for. */
export interface IWindowCallbackObserver {
  canHandle(report: WindowCallbackArgs): boolean;
  process(report: WindowCallbackArgs): void;
}

/** Multi-bound key of the window-callback observers. */
export const IWindowCallbackObserver = Symbol.for('IWindowCallbackObserver');

declare global {
  interface Window {
    callback?: (report: WindowCallbackArgs) => void;
  }
}
