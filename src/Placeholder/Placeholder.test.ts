/*
 * Tests the slot store alone, then through elements rendered into the page. Each store test has a
 * container of its own, while the element tests share the singleton in `halvixContainer`, where
 * the elements look it up, so its slots outlive a test unless the sign-out event clears them. A
 * template goes from `set` through the state subscription to the elements, whose events a document
 * listener collects for the assertions.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Container } from 'inversify';
import { html, render, type TemplateResult } from 'lit';
import { halvixContainer } from '../Injection/halvixContainer';
import { addPlaceholder } from './addPlaceholder';
import { Placeholder } from './Placeholder';
import './HalvixPlaceholder';
import type { HalvixPlaceholder } from './HalvixPlaceholder';

const page = (text: string) => html`<p>${text}</p>`;

describe('Placeholder', () => {
  it('is one singleton that does not persist', () => {
    const container = addPlaceholder(new Container());
    const placeholder = container.get(Placeholder);
    expect(container.get(Placeholder)).toBe(placeholder);
    placeholder.set('chats', page('chat'));
    expect(localStorage.getItem('Placeholder')).toBeNull();
  });

  it('replaces one slot in a new record and keeps the others', () => {
    const placeholder = addPlaceholder(new Container()).get(Placeholder);
    const chat = page('chat');
    const menu = page('menu');
    placeholder.set('chats', chat);
    // Kept to show that `set` builds a new record: this one still holds only `chats` after
    // `userMenu` is added.
    const before = placeholder.state;
    placeholder.set('userMenu', menu);
    expect(placeholder.state).not.toBe(before);
    expect(before.templateResults).toEqual({ chats: chat });
    expect(placeholder.get('chats')).toBe(chat);
    expect(placeholder.get('userMenu')).toBe(menu);
    placeholder.set('chats', undefined);
    expect(placeholder.get('chats')).toBeUndefined();
    // Plain objects inherit `toString`, so a lookup without the own-property check would return a
    // function here.
    expect(placeholder.get('toString')).toBeUndefined();
  });
});

describe('halvix-placeholder', () => {
  let placeholder: Placeholder;
  const events: { id: string; template: TemplateResult | undefined }[] = [];

  // Runs once, before any element is rendered: the elements resolve `Placeholder` from this
  // container, and a second binding would make `get` ambiguous.
  beforeAll(() => {
    addPlaceholder(halvixContainer);
    placeholder = halvixContainer.get(Placeholder);
    document.addEventListener('template-has-changed', (event) =>
      events.push({
        id: (event.target as HTMLElement).id,
        template: (event as CustomEvent).detail.template,
      }),
    );
  });

  // The elements leave the page first, so the reset of the slots reaches none of them; the events
  // are emptied last to drop anything raised on the way.
  afterEach(() => {
    render(html``, document.body);
    window.dispatchEvent(new Event('halvix-logout'));
    events.length = 0;
  });

  async function place(template: TemplateResult) {
    render(template, document.body);
    const elements = [...document.querySelectorAll('halvix-placeholder')];
    await Promise.all(elements.map((element) => element.updateComplete));
    return elements;
  }

  /** "children" while the element shows its own children, else the text of the shown page. */
  const shown = async (element: HalvixPlaceholder) => {
    await element.updateComplete;
    const root = element.shadowRoot!;
    return root.querySelector('slot') ? 'children' : root.querySelector('p')?.textContent;
  };

  it('shows its children while its slot is empty, and still reports on subscribing and on other slots', async () => {
    const [element] = await place(
      html`<halvix-placeholder id="chats"><i>empty</i></halvix-placeholder>`,
    );
    expect(await shown(element)).toBe('children');
    // Subscribing reads the slot once, and that read is reported even though the slot is empty.
    expect(events).toEqual([{ id: 'chats', template: undefined }]);
    placeholder.set('userMenu', page('menu'));
    // A change to any slot replaces the shared state, so this element reads its own slot again and
    // reports it, still empty.
    expect(events).toHaveLength(2);
    expect(await shown(element)).toBe('children');
  });

  it('shows the slot in every element of that name, and every element reports the change', async () => {
    const [first, second, other] = await place(html`
      <halvix-placeholder id="chats"></halvix-placeholder>
      <halvix-placeholder id="chats"></halvix-placeholder>
      <halvix-placeholder id="userMenu"></halvix-placeholder>
    `);
    // Drops the events raised on subscribing, leaving only those of the `set` below.
    events.length = 0;
    const chat = page('chat box');
    placeholder.set('chats', chat);
    expect(events).toEqual([
      { id: 'chats', template: chat },
      { id: 'chats', template: chat },
      { id: 'userMenu', template: undefined },
    ]);
    expect(await shown(first)).toBe('chat box');
    expect(await shown(second)).toBe('chat box');
    expect(await shown(other)).toBe('children');
  });

  it('falls back to its children after sign-out', async () => {
    placeholder.set('chats', page('chat box'));
    const [element] = await place(html`<halvix-placeholder id="chats"></halvix-placeholder>`);
    expect(await shown(element)).toBe('chat box');
    window.dispatchEvent(new Event('halvix-logout'));
    expect(await shown(element)).toBe('children');
  });

  it('switches to another slot at once when its id changes', async () => {
    placeholder.set('chats', page('chat box'));
    placeholder.set('userMenu', page('menu'));
    const [element] = await place(html`<halvix-placeholder id="chats"></halvix-placeholder>`);
    element.id = 'userMenu';
    // Checked without waiting, because the `id` setter reads the new slot synchronously; only the
    // rendering comes later.
    expect(element.templateResult).toBe(placeholder.get('userMenu'));
    expect(element.getAttribute('id')).toBe('userMenu');
    expect(await shown(element)).toBe('menu');
    placeholder.set('chats', page('other chat'));
    expect(await shown(element)).toBe('menu');
  });

  it('releases its subscription when it leaves the page and takes it again when it comes back', async () => {
    const [element] = await place(html`<halvix-placeholder id="chats"></halvix-placeholder>`);
    element.remove();
    events.length = 0;
    placeholder.set('chats', page('chat box'));
    expect(events).toEqual([]);
    document.body.append(element);
    // The slot was filled while the element was detached, so the template can only come from the
    // fresh read on subscribing again.
    expect(await shown(element)).toBe('chat box');
  });
});
