/** The errors that the pages of the end-to-end tests report. */
import type { BrowserContext, Page } from 'playwright-core';

/**
 * The console error of a request whose path starts with `path` and that the server answered
 * with an error status: what a test that provokes the failure allows.
 */
export function failedRequestTo(path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `^console error: Failed to load resource: .* \\(https?://[^/]+${escaped}[^ ]*\\)$`,
  );
}

/**
 * What the pages of the watched contexts report as errors (uncaught exceptions and console
 * errors), and the patterns of those that the running test allows.
 */
export class PageErrorLog {
  private readonly reported: string[] = [];
  private readonly allowed: RegExp[] = [];

  watch(context: BrowserContext): void {
    context.pages().forEach((page) => this.watchPage(page));
    context.on('page', (page) => this.watchPage(page));
  }

  allow(...patterns: RegExp[]): void {
    this.allowed.push(...patterns);
  }

  /** The errors reported so far that no allowed pattern matches. */
  get unexpected(): string[] {
    return this.reported.filter((error) => !this.allowed.some((pattern) => pattern.test(error)));
  }

  private watchPage(page: Page) {
    page.on('pageerror', (error) => this.reported.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      this.reported.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
    });
  }
}
