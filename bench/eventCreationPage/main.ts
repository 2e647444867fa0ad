import '../../src/Injection/reflectMetadata';
import '../../src/Data/Collections';
import { loadStoresCode } from '../../src/Data/storesCode';
import { html, render } from 'lit';
import { composeHalvixContainer } from '../../src/Application/compositionRoot';
import { silentPushSockets } from '../../src/Application/testing/applicationTestBed';
import '../../src/Events/Components/HalvixEventCreation/HalvixEventCreation';
import type { HalvixEventCreation } from '../../src/Events/Components/HalvixEventCreation/HalvixEventCreation';
import type { EventCreationRecord } from '../../src/Events/eventCreation';
import { halvixContainer } from '../../src/Injection/halvixContainer';
import { Localization } from '../../src/Localization/Localization';
import { setupStyles } from '../../src/Theme/setupStyles';
import { CurrentUser } from '../../src/Users/CurrentUser';
import type { User } from '../../src/Users/Models/User';
import { CurrentUserStandIn } from '../../src/Users/testing/currentUserStandIn';
import { PushSocketFactory } from '../../src/WebSocket/PushSocket';

// The signed-in stores, which the application loads with the first session.
await loadStoresCode();

composeHalvixContainer();
halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
setupStyles();

const colleague = (id: number) =>
  ({ id, userProfile: { fullName: `Colleague number ${id}` } }) as unknown as User;

const currentUser = new CurrentUserStandIn();
currentUser.signIn(colleague(4));
halvixContainer.rebind(CurrentUser).toConstantValue(currentUser as unknown as CurrentUser);

/** The page's record once the form has set its defaults: 20 tags and 50 invitations more. */
function richRecord(event: EventCreationRecord): EventCreationRecord {
  const tags = Array.from({ length: 20 }, (_, index) => ({
    id: index + 1,
    displayName: `tag number ${index + 1}`,
  }));
  const userGroup = event.eventUserGroups![0].userGroup;
  return {
    ...event,
    eventTags: tags.map((tag) => ({ tagId: tag.id, tag, $isCreation: true })),
    eventUserGroups: [
      {
        userGroup: {
          ...userGroup,
          invitations: Array.from({ length: 50 }, (_, index) => ({
            recipientId: index + 100,
            recipient: colleague(index + 100),
          })),
        },
      },
    ],
  };
}

const frames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Waits for `condition`, at most 20 s. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 20_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`No ${what} after 20 s`);
    await frames();
  }
}

let page: HalvixEventCreation;
let nameInput: HTMLInputElement;
let summaryName: () => string;

/** The desktop creation page, its container's part played here: each change comes back down. */
async function setUp(): Promise<void> {
  await halvixContainer.get(Localization).translateAsync('');
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position: fixed; inset: 0';
  const start = new Date(Date.now() + 86_400_000);
  render(
    html`<halvix-event-creation
      .isDesktop=${true}
      .event=${{ from: start, to: new Date(start.getTime() + 3_600_000) }}
      @event-has-changed=${(event: CustomEvent<{ event: EventCreationRecord }>) => {
        page.event = event.detail.event;
      }}
    ></halvix-event-creation>`,
    host,
  );
  page = host.querySelector('halvix-event-creation')!;
  await page.updateComplete;
  const form = page.shadowRoot!.querySelector('halvix-event-creation-form')!;
  await until(() => !!form.event.eventUserGroups?.[0]?.userGroup.users, 'defaults of the form');
  page.event = richRecord(form.event);
  await page.updateComplete;
  form.searchItemsSelected = page.event.eventTags!.map((link) => link.tag);
  await frames();
  nameInput = form
    .shadowRoot!.querySelector('#name')!
    .shadowRoot!.querySelector('input') as HTMLInputElement;
  const summary = page.shadowRoot!.querySelector('halvix-event-creation-confirmation')!;
  summaryName = () => summary.shadowRoot!.querySelector('.name')!.textContent ?? '';
  const people = summary.shadowRoot!.querySelectorAll('.person').length;
  if (people !== 51) throw new Error(`${people} people in the summary`);
}

/** Milliseconds from one keystroke in the name field to the summary showing the new name. */
async function keystroke(text: string): Promise<number> {
  const summary = page.shadowRoot!.querySelector('halvix-event-creation-confirmation')!;
  const started = performance.now();
  nameInput.value = text;
  nameInput.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
  while (summaryName() !== text) {
    await page.updateComplete;
    await summary.updateComplete;
  }
  const elapsed = performance.now() - started;
  await frames();
  return elapsed;
}

Object.assign(window, { creationBench: { setUp, keystroke } });
