import type { BackendModule, ReadCallback } from 'i18next';

export interface ResourceFileOptions {
  /** The file's address, "{{lng}}" standing for the language. */
  loadPath: string;
  requestOptions?: RequestInit;
}

/**
 * The text library's loader: each language's texts come from one JSON file. A file the server
 * doesn't have fails for good; a server error or a failed request lets the library try again.
 */
export class ResourceFileBackend implements BackendModule<ResourceFileOptions> {
  static readonly type = 'backend';
  readonly type = 'backend';
  private options: ResourceFileOptions = { loadPath: '' };

  init(_services: unknown, options: ResourceFileOptions): void {
    this.options = options;
  }

  read(language: string, _namespace: string, callback: ReadCallback): void {
    const address = this.options.loadPath.replaceAll('{{lng}}', encodeURIComponent(language));
    void this.load(address).then(
      (texts) => callback(null, texts),
      (failure: { message: string; retry: boolean }) => callback(failure.message, failure.retry),
    );
  }

  private async load(address: string) {
    const fail = (reason: string, retry: boolean) => ({
      message: `failed loading ${address}: ${reason}`,
      retry,
    });
    let response: Response;
    try {
      response = await fetch(address, this.options.requestOptions);
    } catch (error) {
      throw fail(String(error), true);
    }
    if (!response.ok) throw fail(`status ${response.status}`, response.status >= 500);
    try {
      return await response.json();
    } catch {
      throw fail('not JSON', false);
    }
  }
}
