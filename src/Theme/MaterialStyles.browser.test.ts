import { Button } from './material/button';
import type { Drawer } from '@material/mwc-drawer';
import type { List } from '@material/mwc-list';
import type { Snackbar } from '@material/mwc-snackbar';
import { TextField } from './material/textfield';
import { css, html, render, type LitElement } from 'lit';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { setupStyles } from './setupStyles';
import './material/drawer';
import './material/list';
import './material/snackbar';

beforeAll(async () => {
  setupStyles();
  await document.fonts.load('600 16px "Open Sans"');
});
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

const inner = (element: LitElement, selector: string) =>
  element.shadowRoot!.querySelector<HTMLElement>(selector)!;

describe('button', () => {
  const surface = (button: Button) => getComputedStyle(inner(button, '.mdc-button'));

  test('a raised or unelevated button is filled with the button colour and white text', async () => {
    for (const variant of ['raised', 'unelevated']) {
      const button = await place<Button>(
        html`<mwc-button
          ?raised=${variant === 'raised'}
          ?unelevated=${variant === 'unelevated'}
          label="Go"
        ></mwc-button>`,
        'mwc-button',
      );
      expect([surface(button).backgroundColor, surface(button).color], variant).toEqual([
        'rgb(41, 205, 181)',
        'rgb(255, 255, 255)',
      ]);
    }
  });

  test('a text button has its label in the button colour', async () => {
    const button = await place<Button>(html`<mwc-button label="Go"></mwc-button>`, 'mwc-button');
    expect(surface(button).color).toBe('rgb(41, 205, 181)');
  });

  test("a page's --mdc-theme-primary on the button wins over the button's own", async () => {
    const button = await place<Button>(
      html`<mwc-button raised label="Go" style="--mdc-theme-primary: rgb(1, 2, 3)"></mwc-button>`,
      'mwc-button',
    );
    expect(surface(button).backgroundColor).toBe('rgb(1, 2, 3)');
  });

  test.each([
    ['outlined', '', 'rgba(0, 0, 0, 0)'],
    ['outlined', 'rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['outlined disabled', 'rgb(10, 20, 30)', 'rgba(0, 0, 0, 0)'],
  ])(
    'an %s button with --button-background-color "%s" has the background %s',
    async (variant, colour, background) => {
      const button = await place<Button>(
        html`<mwc-button
          outlined
          ?disabled=${variant.includes('disabled')}
          label="Go"
          style=${colour ? `--button-background-color: ${colour}` : ''}
        ></mwc-button>`,
        'mwc-button',
      );
      expect(surface(button).backgroundColor).toBe(background);
    },
  );

  test('a label keeps its case, with an upper-case first letter', async () => {
    const labelWidth = async (label: string) => {
      const button = await place<Button>(
        html`<mwc-button label=${label}></mwc-button>`,
        'mwc-button',
      );
      return inner(button, '.mdc-button__label').getBoundingClientRect().width;
    };
    const button = await place<Button>(html`<mwc-button label="hello"></mwc-button>`, 'mwc-button');
    const label = inner(button, '.mdc-button__label');
    expect(getComputedStyle(label).textTransform).toBe('none');
    expect(getComputedStyle(label, '::first-letter').textTransform).toBe('uppercase');

    expect(await labelWidth('hello world')).toBe(await labelWidth('Hello world'));
    expect(await labelWidth('hello world')).toBeLessThan(await labelWidth('HELLO WORLD'));
    expect(await labelWidth('HELLO WORLD')).toBeGreaterThan(await labelWidth('Hello world'));
  });
});

describe('snackbar', () => {
  test('lies at the edge of its positioned container, not of the viewport', async () => {
    const container = document.createElement('div');
    container.style.cssText =
      'position: absolute; left: 50px; top: 40px; width: 500px; height: 300px';
    document.body.append(container);
    render(html`<mwc-snackbar labelText="Saved" timeoutMs="-1"></mwc-snackbar>`, container);
    const snackbar = container.querySelector<Snackbar>('mwc-snackbar')!;
    await snackbar.updateComplete;
    snackbar.show();
    await snackbar.updateComplete;
    const box = inner(snackbar, '.mdc-snackbar').getBoundingClientRect();
    const margin = 8;
    expect([box.left, box.right, box.bottom]).toEqual([50 + margin, 550 - margin, 340 - margin]);
  });

  test('--button-theme-primary gives the primary colour to the snackbar and its action buttons', async () => {
    const snackbar = await place<Snackbar>(
      html`<mwc-snackbar style="--button-theme-primary: rgb(1, 2, 3); --mdc-theme-primary: red">
        <mwc-button slot="action" label="Undo"></mwc-button>
      </mwc-snackbar>`,
      'mwc-snackbar',
    );
    const primary = (element: Element) =>
      getComputedStyle(element).getPropertyValue('--mdc-theme-primary').trim();
    expect(primary(inner(snackbar, '.mdc-snackbar'))).toBe('rgb(1, 2, 3)');
    expect(primary(snackbar.querySelector('mwc-button')!)).toBe('rgb(1, 2, 3)');
  });
});

describe('list and drawer', () => {
  const scrollbarWidth = (element: Element) =>
    getComputedStyle(element, '::-webkit-scrollbar').width;

  test('the list takes the theme scrollbar', async () => {
    const list = await place<List>(
      html`<mwc-list><mwc-list-item>One</mwc-list-item></mwc-list>`,
      'mwc-list',
    );
    const scroller = inner(list, '.mdc-deprecated-list');
    expect(scrollbarWidth(scroller)).toBe('8px');
    expect(getComputedStyle(scroller, '::-webkit-scrollbar-thumb').backgroundColor).toBe(
      'rgb(43, 61, 79)',
    );
  });

  test('the drawer takes the theme scrollbar and its app content always receives pointer events', async () => {
    const drawer = await place<Drawer>(
      html`<mwc-drawer style="pointer-events: none">
        <div>Menu</div>
        <div slot="appContent"><button>Content</button></div>
      </mwc-drawer>`,
      'mwc-drawer',
    );
    expect(scrollbarWidth(inner(drawer, '.mdc-drawer__content'))).toBe('8px');
    expect(getComputedStyle(inner(drawer, 'slot[name="appContent"]')).pointerEvents).toBe('auto');
    expect(getComputedStyle(drawer.querySelector('button')!).pointerEvents).toBe('auto');
  });
});

describe('text field', () => {
  // Chromium gives no computed style for the picker indicator: compare the drawn field with
  // one whose indicator is hidden again.
  class HiddenIndicatorField extends TextField {
    static override get styles() {
      return [
        ...TextField.styles,
        css`
          .mdc-text-field__input::-webkit-calendar-picker-indicator {
            display: none !important;
          }
        `,
      ];
    }
  }
  customElements.define('hidden-indicator-field', HiddenIndicatorField);

  const drawn = async (template: unknown, selector: string) => {
    const field = await place<TextField>(template, selector);
    return page.screenshot({ element: field, save: false });
  };

  test.each(['date', 'time'])('a %s field shows the browser picker button', async (type) => {
    const shown = await drawn(
      html`<mwc-textfield type=${type} style="width: 240px"></mwc-textfield>`,
      'mwc-textfield',
    );
    const hidden = await drawn(
      html`<hidden-indicator-field type=${type} style="width: 240px"></hidden-indicator-field>`,
      'hidden-indicator-field',
    );
    expect(shown).not.toBe(hidden);
  });

  test('subclasses defined after the restyling take it, also when they extend the styles', async () => {
    class PlainField extends TextField {}
    class ExtendedField extends TextField {
      static override get styles() {
        return [
          ...TextField.styles,
          css`
            :host {
              --probe: 1;
            }
          `,
        ];
      }
    }
    customElements.define('plain-probe-field', PlainField);
    customElements.define('extended-probe-field', ExtendedField);
    const hidden = await drawn(
      html`<hidden-indicator-field type="date" style="width: 240px"></hidden-indicator-field>`,
      'hidden-indicator-field',
    );
    const plain = await drawn(
      html`<plain-probe-field type="date" style="width: 240px"></plain-probe-field>`,
      'plain-probe-field',
    );
    const extended = await drawn(
      html`<extended-probe-field type="date" style="width: 240px"></extended-probe-field>`,
      'extended-probe-field',
    );
    expect([plain === hidden, extended === hidden]).toEqual([false, false]);
    expect(
      getComputedStyle(document.querySelector('extended-probe-field')!)
        .getPropertyValue('--probe')
        .trim(),
    ).toBe('1');
  });
});

test('the date picker sheet, loaded with the picker, styles the pop-up calendar in the document', async () => {
  await import('../Components/HalvixTextField/popUpPicker');
  const calendar = document.createElement('div');
  calendar.className = 'flatpickr-calendar';
  document.body.append(calendar);
  expect([getComputedStyle(calendar).position, getComputedStyle(calendar).width]).toEqual([
    'absolute',
    '307.875px',
  ]);
});

test('a control module loaded twice restyles its class once', async () => {
  await import('./material/button');
  await import('./material/button');
  const count = Button.elementStyles.filter((style) =>
    String((style as { cssText?: string }).cssText).includes('--button-primary-color'),
  ).length;
  expect(count).toBe(1);
});
