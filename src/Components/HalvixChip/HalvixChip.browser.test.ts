import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useKitTexts } from '../testing/kitTexts';
import './HalvixChip';
import type { HalvixChip } from './HalvixChip';
import en from './locales/chip.en.json';

useKitTexts({ en: { 'src/Components/HalvixChip/locales/chip': en } });

let host: HTMLElement;

afterEach(() => host?.remove());

async function place(markup: string) {
  host = document.body.appendChild(document.createElement('div'));
  host.innerHTML = markup;
  const chip = host.querySelector('halvix-chip')!;
  await chip.updateComplete;
  const heard: string[] = [];
  for (const type of ['selected', 'remove']) {
    chip.addEventListener(type, (event) =>
      heard.push(`${type}:${event.bubbles}:${event.composed}`),
    );
    host.addEventListener(type, () => heard.push(`parent ${type}`));
    document.addEventListener(type, () => heard.push(`document ${type}`));
  }
  return { chip, heard };
}

const closeButton = (chip: HalvixChip) =>
  chip.shadowRoot!.querySelector<HTMLElement>('halvix-icon-button');

describe('halvix-chip', () => {
  it('without properties is read-only: no close button', async () => {
    const { chip } = await place('<halvix-chip>Hiking</halvix-chip>');
    expect(chip.readonly).toBe(true);
    expect(closeButton(chip)).toBeNull();
  });

  it('reports a click on the text as selected, on itself only', async () => {
    const { chip, heard } = await place('<halvix-chip>Hiking</halvix-chip>');
    chip.shadowRoot!.querySelector<HTMLElement>('.text')!.click();
    expect(heard).toEqual(['selected:false:false']);
  });

  it('offers its text as a button, so the keyboard selects it too', async () => {
    const { chip, heard } = await place('<halvix-chip>Hiking</halvix-chip>');
    const text = chip.shadowRoot!.querySelector<HTMLElement>('.text')!;
    expect(text.localName).toBe('button');
    text.focus();
    await userEvent.keyboard('{Enter}');
    expect(heard).toEqual(['selected:false:false']);
  });

  it('reports the close button as remove, with its default prevented, and stays', async () => {
    const { chip, heard } = await place('<halvix-chip>Hiking</halvix-chip>');
    chip.readonly = false;
    await chip.updateComplete;
    const click = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    closeButton(chip)!.dispatchEvent(click);
    expect(heard).toEqual(['remove:false:false']);
    expect(click.defaultPrevented).toBe(true);
    expect(chip.isConnected).toBe(true);
    const label = () =>
      closeButton(chip)!.shadowRoot!.querySelector('button')!.getAttribute('aria-label');
    await expect.poll(label).toBe('Remove');
  });

  it('shows its content on the secondary colour and breaks long words', async () => {
    host = document.body.appendChild(document.createElement('div'));
    host.style.cssText = 'width: 120px; --secondary-color: rgb(43, 61, 79)';
    host.innerHTML = `<halvix-chip>${'x'.repeat(80)}</halvix-chip>`;
    const chip = host.querySelector('halvix-chip')!;
    await chip.updateComplete;
    expect(chip.getBoundingClientRect().width).toBeLessThanOrEqual(120);
    const style = getComputedStyle(chip);
    expect([style.backgroundColor, style.borderTopLeftRadius]).toEqual(['rgb(43, 61, 79)', '4px']);
  });
});
