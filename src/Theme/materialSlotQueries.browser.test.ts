import type { Checkbox } from '@material/mwc-checkbox';
import type { Formfield } from '@material/mwc-formfield';
import type { List } from '@material/mwc-list';
import type { ListItem } from '@material/mwc-list/mwc-list-item';
import type { Radio } from '@material/mwc-radio';
import { html, LitElement, render } from 'lit';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setupStyles } from './setupStyles';
import '@material/mwc-checkbox';
import './material/formfield';
import './material/list';
import '@material/mwc-radio';

beforeAll(() => setupStyles());
afterEach(() => {
  document.body.replaceChildren();
});

async function place<T extends LitElement>(template: unknown, selector: string): Promise<T> {
  const container = document.createElement('div');
  document.body.append(container);
  render(template, container);
  const element = container.querySelector<T>(selector)!;
  await element.updateComplete;
  return element;
}

/** Passes its own children on to a list through a slot, as the kit's menu does. */
class SlottedListProbe extends LitElement {
  override render() {
    return html`<mwc-list><slot></slot></mwc-list>`;
  }
}
customElements.define('slotted-list-probe', SlottedListProbe);

const threeItems = html`
  <mwc-list-item value="a">Alpha</mwc-list-item>
  <mwc-list-item value="b">Beta</mwc-list-item>
  <mwc-list-item value="c">Gamma</mwc-list-item>
`;

describe('list', () => {
  const listWithItems = () => place<List>(html`<mwc-list>${threeItems}</mwc-list>`, 'mwc-list');

  test('finds its items, also through a slot of its owner', async () => {
    const list = await listWithItems();
    expect(list.items.map((item) => item.value)).toEqual(['a', 'b', 'c']);

    const owner = await place<SlottedListProbe>(
      html`<slotted-list-probe>${threeItems}</slotted-list-probe>`,
      'slotted-list-probe',
    );
    const inner = owner.shadowRoot!.querySelector<List>('mwc-list')!;
    await inner.updateComplete;
    expect(inner.items.map((item) => item.value)).toEqual(['a', 'b', 'c']);
  });

  test('selects the clicked item', async () => {
    const list = await listWithItems();
    await userEvent.click(list.items[1]);
    await list.updateComplete;
    expect(list.index).toBe(1);
    expect((list.selected as ListItem).value).toBe('b');
  });

  test('moves the focus with the arrow keys and chooses with Enter', async () => {
    const list = await listWithItems();
    await userEvent.tab();
    expect(document.activeElement).toBe(list.items[0]);
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(list.items[1]);
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{Enter}');
    await list.updateComplete;
    expect(list.index).toBe(2);
  });

  test('a non-interactive list takes its tabbable item out of the tab order, and back', async () => {
    const list = await listWithItems();
    const first = list.items[0];
    expect(first.getAttribute('tabindex')).toBe('0');
    list.noninteractive = true;
    await list.updateComplete;
    expect(first.getAttribute('tabindex')).toBe('-1');
    list.noninteractive = false;
    await list.updateComplete;
    expect(first.getAttribute('tabindex')).toBe('0');
  });
});

describe('form field', () => {
  const label = (field: Formfield) => field.shadowRoot!.querySelector('label')!;

  test('a click on the label toggles its check box', async () => {
    const field = await place<Formfield>(
      html`<mwc-formfield label="Accept"><mwc-checkbox></mwc-checkbox></mwc-formfield>`,
      'mwc-formfield',
    );
    const checkbox = field.querySelector<Checkbox>('mwc-checkbox')!;
    await userEvent.click(label(field));
    expect(checkbox.checked).toBe(true);
    await userEvent.click(label(field));
    expect(checkbox.checked).toBe(false);
  });

  test('a click on the label checks its radio button', async () => {
    const field = await place<Formfield>(
      html`<mwc-formfield label="Yes"><mwc-radio name="answer"></mwc-radio></mwc-formfield>`,
      'mwc-formfield',
    );
    await userEvent.click(label(field));
    expect(field.querySelector<Radio>('mwc-radio')!.checked).toBe(true);
  });
});
