import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../Shell/Overlay';
import { halvixContainer } from '../../Injection/halvixContainer';
import type { HalvixMicrosoftTeams } from '../Components/HalvixMicrosoftTeams/HalvixMicrosoftTeams';
import {
  MicrosoftTeamsService,
  type GraphAnswer,
  type ProcessStateChangedHandler,
} from '../MicrosoftTeamsService';
import { openTeamsMeetingOverlay } from '../teamsMeetingOverlay';
import { place, recordEvents, settle, useMicrosoftElements } from '../testing/microsoftElementsBed';
import './HalvixMicrosoftTeamsContainer';
import type { HalvixMicrosoftTeamsContainer } from './HalvixMicrosoftTeamsContainer';

const joinUrl = 'https://teams.microsoft.com/l/meetup-join/1';

/** Plays Graph's side: each sequence waits for `finish` with its reports and answer. */
class FakeTeamsService {
  readonly calls: Array<{ meeting: unknown; attempts: number }> = [];
  private handler?: ProcessStateChangedHandler;
  private end?: (answer: GraphAnswer | undefined) => void;

  createWebConference(meeting: unknown, handler: ProcessStateChangedHandler, attempts: number) {
    this.calls.push({ meeting, attempts });
    this.handler = handler;
    return new Promise<GraphAnswer | undefined>((resolve) => (this.end = resolve));
  }

  report(...reports: Parameters<ProcessStateChangedHandler>[0][]) {
    reports.forEach((report) => this.handler!(report));
  }

  finish(hasFatalError: boolean, answer?: GraphAnswer) {
    this.report({ hasProcessed: true, hasFatalError });
    this.end!(answer);
  }
}

useMicrosoftElements();
let service: FakeTeamsService;
beforeAll(() => {
  halvixContainer.bind(Overlay).toSelf().inSingletonScope();
});
beforeEach(() => {
  service = new FakeTeamsService();
  if (halvixContainer.isBound(MicrosoftTeamsService)) halvixContainer.unbind(MicrosoftTeamsService);
  halvixContainer.bind(MicrosoftTeamsService).toConstantValue(service as never);
});

let container: HalvixMicrosoftTeamsContainer | undefined;
afterEach(() => container?.remove());

const start = new Date('2030-05-04T10:00:00Z');
const end = new Date('2030-05-04T11:30:00Z');

const view = () =>
  container!.shadowRoot!.querySelector<HalvixMicrosoftTeams>('halvix-microsoft-teams')!;

async function open() {
  container = await place('halvix-microsoft-teams-container', (element) => {
    element.subject = 'Lunch';
    element.start = start;
    element.end = end;
  });
  return container;
}

describe('halvix-microsoft-teams-container', () => {
  it('creates an online meeting for the event on entering the page and reports its link', async () => {
    const teams = await open();
    const processed = recordEvents<{ visioLink: string }>(teams, 'processed');
    expect(service.calls).toEqual([
      {
        meeting: {
          subject: 'Lunch',
          start: { dateTime: '2030-05-04T10:00:00.000', timeZone: 'UTC' },
          end: { dateTime: '2030-05-04T11:30:00.000', timeZone: 'UTC' },
          isOnlineMeeting: true,
          onlineMeetingProvider: 'teamsForBusiness',
        },
        attempts: 0,
      },
    ]);
    service.report({ hasToken: true }, { hasFetch: true });
    await teams.updateComplete;
    expect(view().processState).toEqual({ hasToken: true, hasFetch: true });
    expect(view().canRetry).toBe(false);

    service.finish(false, { id: 'e', onlineMeeting: { joinUrl } });
    await settle();
    expect(processed.map((event) => event.detail)).toEqual([{ visioLink: joinUrl }]);
    expect(view().canRetry).toBe(true);
  });

  it('after a failure, retries from an empty record on "retry"; "close" and Escape leave', async () => {
    const teams = await open();
    const processed = recordEvents(teams, 'processed');
    const closes = recordEvents(teams, 'close');
    service.report({ hasToken: false });
    service.finish(true, { error: { code: 'x' } });
    await settle();
    expect(view().processState).toEqual({
      hasToken: false,
      hasProcessed: true,
      hasFatalError: true,
    });
    expect(view().canRetry).toBe(true);

    view().dispatchEvent(new CustomEvent('retry'));
    await teams.updateComplete;
    expect(service.calls).toHaveLength(2);
    expect(view().processState).toEqual({});
    expect(view().canRetry).toBe(false);

    view().dispatchEvent(new Event('close'));
    const dialog = teams.shadowRoot!.querySelector('dialog')!;
    expect(dialog.open).toBe(true);
    dialog.dispatchEvent(new Event('cancel', { cancelable: true })); // Escape
    expect(closes).toHaveLength(2);
    expect(dialog.open).toBe(true);
    expect(processed).toHaveLength(0);
  });

  it('treats a created event without a join link as a failure', async () => {
    const teams = await open();
    const processed = recordEvents(teams, 'processed');
    service.finish(false, { id: 'e' });
    await settle();
    expect(processed).toHaveLength(0);
    expect(view().processState.hasFatalError).toBe(true);
  });
});

describe('openTeamsMeetingOverlay', () => {
  it.each([
    ['the join link once created', true, joinUrl],
    ['nothing when the user leaves', false, undefined],
  ])(
    'shows the container in an overlay and resolves with %s, popping it',
    async (_case, created, link) => {
      const overlay = halvixContainer.get(Overlay);
      const close = vi.fn(async () => undefined);
      const result = openTeamsMeetingOverlay(overlay, { subject: 'Lunch', start, end });
      await vi.waitFor(() => expect(overlay.state.dialogs).toHaveLength(1));
      const host = document.createElement('div');
      document.body.append(host);
      const { render } = await import('lit');
      render(overlay.state.dialogs[0].getTemplateResult({ close }), host);
      container = host.querySelector('halvix-microsoft-teams-container')!;
      await container.updateComplete;
      expect(container.subject).toBe('Lunch');
      if (created) service.finish(false, { onlineMeeting: { joinUrl } });
      else view().dispatchEvent(new Event('close'));
      expect(await result).toBe(link);
      expect(close).toHaveBeenCalled();
      expect(overlay.state.dialogs).toEqual([]);
      host.remove();
    },
  );
});
