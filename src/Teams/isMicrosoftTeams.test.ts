import { describe, expect, test } from 'vitest';
import { isMicrosoftTeams } from './isMicrosoftTeams';
import { globalTeamsClient } from './globalTeamsClient';
import { FakeTeamsClient } from './testing/FakeTeamsClient';

function windowLike(options: { name?: string; topLevel?: boolean; nativeInterface?: boolean }) {
  const target = { name: options.name ?? '' } as Record<string, unknown>;
  target.top = options.topLevel === false ? {} : target;
  if (options.nativeInterface) target.nativeInterface = {};
  return target as unknown as Window;
}

describe('isMicrosoftTeams', () => {
  test.each([
    ['a top-level window with the native interface', { nativeInterface: true }, true],
    ['the tab frame', { name: 'extension-tab-frame', topLevel: false }, true],
    ['the embedded page frame', { name: 'embedded-page-container', topLevel: false }, true],
    [
      'a framed window with the native interface',
      { nativeInterface: true, topLevel: false },
      false,
    ],
    ['a plain browser window', {}, false],
    ['a frame of another name', { name: 'other', topLevel: false }, false],
  ])('%s', (_case, options, expected) => {
    expect(isMicrosoftTeams(new FakeTeamsClient(), windowLike(options))).toBe(expected);
  });

  test('is false without the client library, whatever the window', () => {
    const tab = windowLike({ name: 'extension-tab-frame', nativeInterface: true });
    expect(isMicrosoftTeams(new FakeTeamsClient(false), tab)).toBe(false);
  });

  test('with the bundled library, the window decides', () => {
    const tab = windowLike({ name: 'extension-tab-frame', topLevel: false });
    expect(isMicrosoftTeams(globalTeamsClient, tab)).toBe(true);
    expect(isMicrosoftTeams(globalTeamsClient, windowLike({}))).toBe(false);
  });
});
