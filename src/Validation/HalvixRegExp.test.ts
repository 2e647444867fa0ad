import type { EntityClass } from '../Data/EntityDefinition';
import { describe, expect, it, vi } from 'vitest';
import { Stateful } from '../Data/Stateful';
import type { RepositoryProvider } from '../Data/RepositoryProvider';
import { HalvixRegExp } from './HalvixRegExp';

const { emailRegExp, paswordRegExp, urlDetectRegExp } = HalvixRegExp;

describe('paswordRegExp', () => {
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['Ab1\ndefgh', false],
    ['Ab1 défghé', true],
  ])('%j passes: %s', (password, passes) => {
    expect(paswordRegExp.test(password)).toBe(passes);
  });
});

describe('emailRegExp', () => {
  it.each([
    ['jane.doe@example.com', true],
    ['JANE.DOE@EXAMPLE.COM', true],
    ["o'brien+tag{1}~`@mail.example-host.org", true],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane@localhost', false],
    ['jane@-example.com', false],
    ['jane@example-.com', false],
    ['jane doe@example.com', false],
    ['jané@example.com', false],
  ])('%j passes: %s', (address, passes) => {
    expect(emailRegExp.test(address)).toBe(passes);
  });
});

describe('urlDetectRegExp', () => {
  const text = 'See https://meet.example.com/abc and http://www.example.org/x, or mail me';

  it('finds every link of a text, in order', () => {
    expect(text.match(urlDetectRegExp)).toEqual([
      'https://meet.example.com/abc',
      'http://www.example.org/x,',
    ]);
    expect(text.split(urlDetectRegExp).filter((piece) => piece?.startsWith('http'))).toHaveLength(
      2,
    );
  });

  it('gives the same answer to repeated tests of one text', () => {
    const answers = [1, 2, 3, 4].map(() => urlDetectRegExp.test('go to https://example.com/'));
    expect(answers).toEqual([true, true, true, true]);
    expect(urlDetectRegExp.test('no link here')).toBe(false);
  });
});

class FakeRepositoryProvider extends Stateful<{ repositories: Record<string, unknown> }> {
  of(entityClass: EntityClass) {
    return this.state.repositories[entityClass.entity.name];
  }
  protected override getInitialState() {
    return { repositories: {} };
  }
  protected override shouldPersist() {
    return false;
  }
}

function withVisioUrls(answers: unknown[]) {
  const execute = vi.fn();
  for (const answer of answers) execute.mockResolvedValueOnce(answer);
  const provider = new FakeRepositoryProvider();
  const regExp = new HalvixRegExp(provider as unknown as RepositoryProvider);
  const announce = () => provider.setState({ repositories: { VisioUrl: { query: { execute } } } });
  return { regExp, execute, announce };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('testVisoLink', () => {
  it('accepts secure links with a path to an allowed service only', async () => {
    const { regExp, announce } = withVisioUrls([[{ pattern: 'meet\\.example\\.com' }]]);
    expect(regExp.testVisoLink('https://meet.example.com/abc')).toBe(false);
    announce();
    await flush();
    expect.soft(regExp.testVisoLink('https://meet.example.com/abc')).toBe(true);
    expect.soft(regExp.testVisoLink('https://www.meet.example.com/abc')).toBe(true);
    expect.soft(regExp.testVisoLink('https://meet.example.com/abc def')).toBe(true);
    expect.soft(regExp.testVisoLink('http://meet.example.com/abc')).toBe(false);
    expect.soft(regExp.testVisoLink('https://meet.example.com/a')).toBe(false);
    expect.soft(regExp.testVisoLink('https://meet.example.com/')).toBe(false);
    expect.soft(regExp.testVisoLink('https://other.example.com/abc')).toBe(false);
    expect.soft(regExp.testVisoLink('')).toBe(false);
    expect.soft(regExp.testVisoLink(undefined)).toBe(false);
  });

  it('queries again after an empty answer, then keeps the records', async () => {
    const { regExp, execute, announce } = withVisioUrls([
      null,
      [{ pattern: 'teams\\.example\\.com' }],
    ]);
    announce();
    await flush();
    expect(regExp.testVisoLink('https://teams.example.com/l/meetup')).toBe(false);
    announce();
    await flush();
    expect(regExp.testVisoLink('https://teams.example.com/l/meetup')).toBe(true);
    announce();
    await flush();
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('skips a pattern that does not compile and keeps the others', async () => {
    const { regExp, announce } = withVisioUrls([
      [{ pattern: 'broken(' }, { pattern: 'zoom\\.example\\.com' }],
    ]);
    announce();
    await flush();
    expect(regExp.testVisoLink('https://zoom.example.com/j/1')).toBe(true);
    expect(regExp.testVisoLink('https://broken(/j/1')).toBe(false);
  });
});
