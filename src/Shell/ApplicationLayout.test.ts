/*
 * Drives a fresh ApplicationLayout in each test through its public methods and checks the result
 * in `state` or in the changes published by `stateChanged`. No awaiting is needed anywhere,
 * because a change is stored and published before the method that made it returns.
 */
import { describe, expect, it } from 'vitest';
import { html } from 'lit';
import { ApplicationLayout } from './ApplicationLayout';

/**
 * The layers share one set of template strings and differ in the bound name, which is what lets
 * `toEqual` tell them apart.
 */
const page = (name: string) => html`<p>${name}</p>`;

describe('ApplicationLayout', () => {
  it('starts with the main page alone and the drawer closed', () => {
    const layout = new ApplicationLayout();
    const [mainPage] = layout.state.contentTemplateResults;
    expect(layout.state.contentTemplateResults).toHaveLength(1);
    // The template has no bindings, so joining its static strings gives its whole markup.
    expect(mainPage.strings.join('')).toContain('<halvix-main-page-container>');
    expect(layout.state.drawerOpened).toBe(false);
  });

  it('publishes a pushed layer before the push returns', () => {
    const layout = new ApplicationLayout();
    const seen: number[] = [];
    layout.stateChanged.subscribe((_sender, { state }) =>
      seen.push(state.contentTemplateResults.length),
    );
    // The main page plus this layer makes 2; a publication deferred to a later task would leave
    // `seen` empty at the next line.
    layout.pushContentTemplateResult(page('user'));
    expect(seen).toEqual([2]);
    expect(layout.state.contentTemplateResults).toHaveLength(2);
  });

  it('drops the top layers in one change and never below an empty stack', () => {
    const layout = new ApplicationLayout();
    const [mainPage] = layout.state.contentTemplateResults;
    const user = page('user');
    [user, page('photos'), page('photo')].forEach((layer) =>
      layout.pushContentTemplateResult(layer),
    );
    let changes = 0;
    layout.stateChanged.subscribe(() => changes++);
    // Four layers less 2 leaves the main page and `user`, written in a single state change.
    layout.popContentTemplateResult(2);
    expect(layout.state.contentTemplateResults).toEqual([mainPage, user]);
    expect(changes).toBe(1);
    // 2 - 5 is clamped to 0, so even the main page is dropped and nothing throws.
    layout.popContentTemplateResult(5);
    expect(layout.state.contentTemplateResults).toEqual([]);
  });

  // Each row is a list of arguments for successive calls and the final state. An undefined
  // argument flips the current state: from closed, two flips end closed, and true followed by a
  // flip ends closed too.
  it.each([
    [[true], true],
    [[false], false],
    [[undefined], true],
    [[undefined, undefined], false],
    [[true, undefined], false],
  ])('toggleDrawer with %j leaves the drawer open: %s', (calls, opened) => {
    const layout = new ApplicationLayout();
    calls.forEach((open) => layout.toggleDrawer(open));
    expect(layout.state.drawerOpened).toBe(opened);
  });

  it('keeps its layers in memory only and returns to the main page alone on sign-out', () => {
    const layout = new ApplicationLayout();
    layout.pushContentTemplateResult(page('user'));
    layout.toggleDrawer(true);
    expect(localStorage.getItem('ApplicationLayout')).toBeNull();
    // `dispatchEvent` runs its listeners before it returns, so the reset state can be read
    // straight away.
    window.dispatchEvent(new Event('halvix-logout'));
    expect(layout.state.contentTemplateResults).toHaveLength(1);
    expect(layout.state.drawerOpened).toBe(false);
  });
});
