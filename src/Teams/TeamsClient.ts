/** The Microsoft Teams client, as the application uses it. */
export interface TeamsClient {
  /** Whether the Teams client library can be used in this page. */
  isAvailable(): boolean;
  initialize(): Promise<void>;
  /** The context record of the tab, as the client reports it. */
  getContext(): Promise<Record<string, unknown>>;
  /** A single sign-on token of the Teams user. */
  getAuthToken(): Promise<string>;
  /** Reports the outcome of an authentication started in a Teams pop-up. */
  notifySuccess(result?: string): Promise<void>;
  notifyFailure(reason?: string): Promise<void>;
}

/** Injection identifier of the Teams client. */
export const TeamsClient = Symbol.for('TeamsClient');
