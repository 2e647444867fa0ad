import type { ShareRequest, ShareSheet } from '../shareSheet';

/** Records what the share sheet was opened with. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];

  share(request: ShareRequest): void {
    this.requests.push(request);
  }
}
