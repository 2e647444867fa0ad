/*
 * Checks the state of the onboarding wizard: its three pages and their locale keys, the records it
 * publishes and its return to the start on sign-out. Each test creates its own `Startup`, and
 * `changes` collects what is published after it subscribes.
 */
import { describe, expect, test } from 'vitest';
import type { User } from './Models/User';
import { Startup, type StartupState } from './Startup';

const resource = 'src/Users/Components/HalvixStartup/locales/HalvixStartup';

function changes(startup: Startup): StartupState[] {
  const seen: StartupState[] = [];
  startup.stateChanged.subscribe((_sender, { state }) => seen.push(state));
  return seen;
}

describe('Startup', () => {
  test('holds the three pages in order, and starts at the very first record', () => {
    const startup = new Startup();
    const { currentPage, pages, user } = startup.getInitialState();
    expect(pages.map(({ name, route }) => [name, route])).toEqual([
      ['perso-info', 'user-info'],
      ['topics', 'user-topics'],
      ['skills', 'user-skills'],
    ]);
    expect(pages.map((page) => [page.label, page.resourceKeyName])).toEqual(
      ['PersonalInfo', 'Topics', 'Skills'].map((key) => [
        `${resource}.${key}Label`,
        `${resource}.${key}Description`,
      ]),
    );
    // Compared by identity, because the wizard finds the current page among `pages` that way.
    expect(currentPage).toBe(pages[0]);
    expect(pages).toEqual([startup.infoPage, startup.topicsPage, startup.skillPage]);
    expect(user).toBeUndefined();
    // a new record each time, holding the same page records
    const again = startup.getInitialState();
    expect(again).not.toBe(startup.getInitialState());
    expect(again.currentPage).toBe(currentPage);
  });

  test('publishes a new record for every setUser, the same user included', () => {
    const startup = new Startup();
    const seen = changes(startup);
    const user = { id: 3 } as User;
    startup.setUser(user);
    startup.setUser(user);
    expect(seen).toHaveLength(2);
    // The setter spreads the old state into a new object, so even an unchanged user gives a
    // distinct record.
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[1]).toMatchObject({ user, currentPage: startup.infoPage });
  });

  test('changes only the page on setSelectedPage, and returns to page 1 without a user on sign-out', () => {
    const startup = new Startup();
    const user = { id: 3 } as User;
    startup.setUser(user);
    startup.setSelectedPage(startup.skillPage);
    expect(startup.state).toMatchObject({ currentPage: startup.skillPage, user });

    // Sign-out puts back the initial state, which has no `user`, whatever page was selected
    // before.
    window.dispatchEvent(new CustomEvent('halvix-logout'));
    expect(startup.state.currentPage).toBe(startup.infoPage);
    expect(startup.state.user).toBeUndefined();
    // `shouldPersist` returns false, so nothing may be stored under the class name.
    expect(localStorage.getItem('Startup')).toBeNull();
  });
});
