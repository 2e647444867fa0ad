import { beforeAll, describe, expect, it, vi } from 'vitest';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { usePeoplePickerTestBed } from '../../../Users/testing/peoplePickerTestBed';
import { HalvixRegExp } from '../../../Validation/HalvixRegExp';
import { EventMeetingType } from '../../Models/EventMeetingType';
import type { EventSearch } from '../../Models/EventSearch';
import en from './locales/HalvixEventSearchMessage.en.json';
import './HalvixEventSearchMessage';
import type { HalvixEventSearchMessage } from './HalvixEventSearchMessage';

const resource = 'src/Events/Components/HalvixEventSearchMessage/locales/HalvixEventSearchMessage';
const bed = usePeoplePickerTestBed({ en: { [resource]: en } });

beforeAll(() => {
  // The meeting services' patterns, as the server lists them: links of meet.example only.
  halvixContainer.rebind(HalvixRegExp).toConstantValue({
    testVisoLink: (link: string) => /^https:\/\/meet\.example\//.test(link),
  } as unknown as HalvixRegExp);
});

const search = (changes: Partial<EventSearch> = {}) =>
  ({
    id: 7,
    comment: 'Hi',
    eventMeetingType: EventMeetingType.Onpremise,
    visioInfos: null,
    ...changes,
  }) as EventSearch;

/**
 * The step hosted as a frame does it: every "value-changed" becomes its new working copy,
 * and `hasChanged` compares the copy's three edited fields with `stored`.
 */
async function placeStep(stored = search()) {
  const step = bed.place(document.createElement('halvix-event-search-message'));
  const values: Partial<EventSearch>[] = [];
  const host = (eventSearch: EventSearch) => {
    const fields = ['comment', 'eventMeetingType', 'visioInfos'] as const;
    Object.assign(step, {
      eventSearch,
      hasChanged: fields.some((name) => eventSearch[name] !== stored[name]),
    });
  };
  step.addEventListener('value-changed', (event) => {
    const { value } = event.detail as { value: EventSearch };
    values.push({
      comment: value.comment,
      eventMeetingType: value.eventMeetingType,
      visioInfos: value.visioInfos,
    });
    host(value);
  });
  host({ ...stored });
  await step.updateComplete;
  return { step, values };
}

const part = <T extends Element>(step: HalvixEventSearchMessage, selector: string) =>
  step.shadowRoot!.querySelector(selector) as T;
const linkInput = (step: HalvixEventSearchMessage) =>
  part<HTMLElement>(step, '.visio-link').shadowRoot!.querySelector('input')!;
const saveDisabled = (step: HalvixEventSearchMessage) =>
  part<HTMLElement & { disabled: boolean }>(step, '.send').disabled;
/** Puts `text` in the field as typing ends with it. */
const enter = async (
  step: HalvixEventSearchMessage,
  input: HTMLInputElement | HTMLTextAreaElement,
  text: string,
) => {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
  await step.updateComplete;
};
const choose = async (step: HalvixEventSearchMessage, index: number) => {
  part<HTMLElement>(step, `mwc-formfield:nth-of-type(${index + 1}) mwc-radio`).click();
  await step.updateComplete;
};

describe('halvix-event-search-message', () => {
  it('sends a comment as typed, blanks too, and a cleared one as null', async () => {
    const { step, values } = await placeStep();
    const area = part<HTMLElement>(step, 'mwc-textarea').shadowRoot!.querySelector('textarea')!;
    for (const text of ['', '  ', '']) await enter(step, area, text);
    await vi.waitFor(() =>
      expect(values.map(({ comment }) => comment)).toEqual([null, '  ', null]),
    );
  });

  it('sends a typed link trimmed, only once it passes the test; Save follows its validity', async () => {
    const { step, values } = await placeStep();
    await choose(step, EventMeetingType.Online);
    expect(values).toEqual([
      { comment: 'Hi', eventMeetingType: EventMeetingType.Online, visioInfos: null },
    ]);
    expect(saveDisabled(step)).toBe(true);
    await enter(step, linkInput(step), ' https://other.example/x ');
    expect(values).toHaveLength(1);
    expect(saveDisabled(step)).toBe(true);
    await enter(step, linkInput(step), ' https://meet.example/room ');
    await vi.waitFor(() => expect(values.at(-1)?.visioInfos).toBe('https://meet.example/room'));
    await step.updateComplete;
    expect(saveDisabled(step)).toBe(false);
  });

  it('keeps a link field that holds text when a new working copy comes, and fills a blank one', async () => {
    const stored = search({
      eventMeetingType: EventMeetingType.Online,
      visioInfos: 'https://meet.example/a',
    });
    const { step } = await placeStep(stored);
    expect(linkInput(step).value).toBe('https://meet.example/a');
    step.eventSearch = { ...stored, visioInfos: 'https://meet.example/b' };
    await step.updateComplete;
    expect(linkInput(step).value).toBe('https://meet.example/a');
    await enter(step, linkInput(step), '');
    step.eventSearch = { ...stored };
    await step.updateComplete;
    expect(linkInput(step).value).toBe('https://meet.example/a');
  });

  it('"On premise" takes the link out of the value only; "Online" puts a valid one back', async () => {
    const stored = search({
      eventMeetingType: EventMeetingType.Online,
      visioInfos: 'https://meet.example/a',
    });
    const { step, values } = await placeStep(stored);
    await choose(step, EventMeetingType.Onpremise);
    expect(values.at(-1)).toMatchObject({ eventMeetingType: 0, visioInfos: null });
    expect(saveDisabled(step)).toBe(false);
    await choose(step, EventMeetingType.Both);
    expect(linkInput(step).value).toBe('https://meet.example/a');
    expect(values.at(-1)).toMatchObject({
      eventMeetingType: 2,
      visioInfos: 'https://meet.example/a',
    });
  });

  it.each([
    ['no change', {}, true],
    ['a change while a save runs', { comment: 'New', canPost: false }, true],
    ['a changed comment', { comment: 'New' }, false],
    ['online without a valid link', { comment: 'New', eventMeetingType: 1 }, true],
  ])('with %s, Save is disabled: %s', async (_case, changes, disabled) => {
    const { step } = await placeStep();
    const { canPost = true, ...fields } = changes as Partial<EventSearch> & { canPost?: boolean };
    Object.assign(step, { eventSearch: search(fields), hasChanged: 'comment' in fields, canPost });
    await step.updateComplete;
    expect(saveDisabled(step)).toBe(disabled);
  });
});
