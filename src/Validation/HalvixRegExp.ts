import { inject, injectable } from 'inversify';
import { subscribe } from '../Data/Utils';
import type { Repository } from '../Data/Repository';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import { VisioUrl } from './VisioUrl';

/**
 * A global pattern whose `test` always searches the whole text: a shared global RegExp keeps
 * `lastIndex` after a match, which would make every second `test` of the same text fail.
 */
class WholeTextTestRegExp extends RegExp {
  override test(text: string): boolean {
    this.lastIndex = 0;
    const found = super.test(text);
    this.lastIndex = 0;
    return found;
  }
}

const urlDetectSource =
  '(https?:\\/\\/(?:www\\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\\.[^\\s]{2,}|https?:\\/\\/(?:www\\.|(?!www))[a-zA-Z0-9]+\\.[^\\s]{2,})';

const visioLinkStart = '^((https)+://(?:www\\.|(?!www))';
const visioLinkEnd = '/[^\\s]{2,})';

/** The application's text patterns, and the test of meeting links against the allowed services. */
@injectable()
export class HalvixRegExp {
  static readonly emailRegExp =
    /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?$/;

  static readonly paswordRegExp = /^((?=.*[0-9])(?=.*[a-z])(?=.*[A-Z]).{8,})$/;

  /** Finds every "http://" and "https://" link of a text (global, case-insensitive). */
  static readonly urlDetectRegExp: RegExp = new WholeTextTestRegExp(urlDetectSource, 'gi');

  private visioUrls: VisioUrl[] = [];
  private visioLinkPatterns: RegExp[] = [];
  private loadingVisioUrls = false;

  constructor(@inject(RepositoryProvider) repositoryProvider: RepositoryProvider) {
    subscribe(
      { repositoryProvider },
      { repositoryProvider: () => void this.loadVisioUrls(repositoryProvider.of(VisioUrl)) },
    );
  }

  /** True when `value` begins with a secure link to one of the allowed meeting services. */
  testVisoLink(value: string | null | undefined): boolean {
    if (typeof value !== 'string') return false;
    return this.visioLinkPatterns.some((pattern) => pattern.test(value));
  }

  private async loadVisioUrls(repository: Repository<VisioUrl> | undefined): Promise<void> {
    if (!repository || this.visioUrls.length > 0 || this.loadingVisioUrls) return;
    this.loadingVisioUrls = true;
    try {
      const answer: unknown = await repository.query.execute();
      if (Array.isArray(answer) && answer.length > 0) this.keepVisioUrls(answer);
    } catch {
      // no records: the next change of the repositories asks again
    } finally {
      this.loadingVisioUrls = false;
    }
  }

  /** Compiles each record's pattern once; a pattern that does not compile allows nothing. */
  private keepVisioUrls(visioUrls: VisioUrl[]): void {
    this.visioUrls = visioUrls;
    this.visioLinkPatterns = visioUrls.flatMap((visioUrl) => {
      if (typeof visioUrl?.pattern !== 'string') return [];
      try {
        return [new RegExp(visioLinkStart + visioUrl.pattern + visioLinkEnd)];
      } catch {
        return [];
      }
    });
  }
}
