import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { MicrosoftFeatureProvider } from '../../MicrosoftFeatureProvider';
import {
  place,
  recordEvents,
  settle,
  useMicrosoftElements,
} from '../../testing/microsoftElementsBed';
import '../HalvixMicrosoftTeamsButton/HalvixMicrosoftTeamsButton';
import './HalvixMicrosoftTeams';

useMicrosoftElements();
beforeAll(() => {
  halvixContainer.bind(MicrosoftFeatureProvider).toSelf().inSingletonScope();
});

let element: HTMLElement | undefined;
afterEach(() => element?.remove());

describe('halvix-microsoft-teams', () => {
  const stepsOf = (view: Element) =>
    [...view.shadowRoot!.querySelectorAll('li')].map((step) => [
      step.querySelector('.label')!.textContent!.trim(),
      step.classList.contains('done'),
    ]);
  const buttonsOf = (view: Element) => [
    ...view.shadowRoot!.querySelectorAll<HalvixProgressButton>('halvix-progress-button'),
  ];

  it('marks each step done by its flag, in capitals, with a loader while it runs', async () => {
    const view = await place('halvix-microsoft-teams', (teams) => {
      teams.processState = { hasToken: true, hasFetch: false };
    });
    element = view;
    await settle();
    // The first test of the file may render before the texts have loaded on a busy machine.
    await vi.waitFor(() =>
      expect(stepsOf(view)).toEqual([
        ['Authentication', true],
        ['Link creation', false],
        ['Link validation', false],
      ]),
    );
    const label = view.shadowRoot!.querySelector('.label')!;
    expect(getComputedStyle(label).textTransform).toBe('uppercase');
    expect(view.shadowRoot!.querySelector('halvix-loader')).not.toBeNull();
    expect(buttonsOf(view)).toEqual([]);
    expect(view.getBoundingClientRect().width).toBeGreaterThanOrEqual(300);
    expect(view.getBoundingClientRect().height).toBeGreaterThanOrEqual(300);
  });

  it('after a fatal error offers close and retry, blocked and in progress until it may retry', async () => {
    const view = await place('halvix-microsoft-teams', (teams) => {
      teams.processState = { hasToken: true, hasProcessed: true, hasFatalError: true };
    });
    element = view;
    await settle();
    expect(view.shadowRoot!.querySelector('halvix-loader')).toBeNull();
    expect(
      buttonsOf(view).map((button) => [button.label, button.disabled, button.inProgress]),
    ).toEqual([
      ['close', true, true],
      ['retry', true, true],
    ]);

    view.canRetry = true;
    await view.updateComplete;
    const closes = recordEvents(view, 'close');
    const retries = recordEvents(view, 'retry');
    const [close, retry] = buttonsOf(view);
    expect([close.disabled, close.inProgress]).toEqual([false, false]);
    close.click();
    retry.click();
    expect([closes.length, retries.length]).toEqual([1, 1]);
  });
});

describe('halvix-microsoft-teams-button', () => {
  const features = () => halvixContainer.get(MicrosoftFeatureProvider);

  it('raises generate-team-link when pressed, unless disabled', async () => {
    const button = await place('halvix-microsoft-teams-button');
    element = button;
    await settle();
    const presses = recordEvents(button, 'generate-team-link');
    const inner = button.shadowRoot!.querySelector('halvix-button')!;
    expect(inner.label).toBe('Create teams link');
    inner.click();
    button.disabled = true;
    await button.updateComplete;
    expect(inner.disabled).toBe(true);
    inner.click();
    expect(presses).toHaveLength(1);
  });

  it.each(['createLinkTeams', 'isActive'] as const)(
    'leaves at once for good where %s is false',
    async (flag) => {
      const initial = features().state;
      const button = await place('halvix-microsoft-teams-button');
      element = button;
      features().setState({ feature: { ...initial.feature, [flag]: false } });
      expect(button.isConnected).toBe(false);
      features().setState(initial);
      await settle();
      expect(button.isConnected).toBe(false);
      expect(features().subscriberCount).toBe(0);

      features().setState({ feature: { ...initial.feature, [flag]: false } });
      element = await place('halvix-microsoft-teams-button');
      expect(element.isConnected).toBe(false);
      features().setState(initial);
    },
  );
});
