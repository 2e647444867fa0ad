import type { TeamsClient } from '../TeamsClient';

/** A Teams client that records the calls; `available` answers `isAvailable`. */
export class FakeTeamsClient implements TeamsClient {
  readonly calls: string[] = [];
  context: Record<string, unknown> = {};
  token = 'teams-token';

  constructor(public available = true) {}

  isAvailable(): boolean {
    return this.available;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async getContext(): Promise<Record<string, unknown>> {
    this.calls.push('getContext');
    return this.context;
  }

  async getAuthToken(): Promise<string> {
    this.calls.push('getAuthToken');
    return this.token;
  }

  async notifySuccess(result?: string): Promise<void> {
    this.calls.push(`notifySuccess ${result}`);
  }

  async notifyFailure(reason?: string): Promise<void> {
    this.calls.push(`notifyFailure ${reason}`);
  }
}
