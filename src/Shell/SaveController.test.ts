/*
 * Runs the save controller on a small Lit host with a real snackbar queue and a fake text source.
 * The tests read three results: what `run` resolves to, which snackbars were queued, and the
 * pending flag as it stood at each update request. Failed saves and failed texts are covered
 * separately, since a text that does not load must not change the outcome shown.
 */
import { LitElement } from 'lit';
import { describe, expect, test } from 'vitest';
import type { Localization } from '../Localization/Localization';
import { SaveController, type SaveServices } from './SaveController';
import { Snackbar, type SnackbarSuccessOrError } from './Snackbar';

/** Texts are "<key>" or "<key>:<count>"; a key "missing" fails to load. */
const localization = {
  translateAsync: async (key: string, options?: { count?: number }) => {
    if (key.endsWith('.missing')) throw new Error('no texts');
    return options ? `${key}:${options.count}` : key;
  },
} as unknown as Localization;

class Host extends LitElement {
  readonly snackbar = new Snackbar();
  readonly seenPending: boolean[] = [];
  readonly saves = new SaveController(this, 'res', undefined, (): SaveServices => ({
    snackbar: this.snackbar,
    localization,
  }));
  override requestUpdate(...args: Parameters<LitElement['requestUpdate']>) {
    // Lit's base constructor already requests an update, before the fields of this class exist;
    // without the optional chaining, creating a host would throw.
    this.seenPending?.push(this.saves?.pending);
    super.requestUpdate(...args);
  }
  /** The queued snackbars, as [isSuccess, title, subtitle]. */
  shown() {
    return this.snackbar.state.snackbars.map((item) => {
      const { isSuccess, title, subtitle } = (item as SnackbarSuccessOrError).context;
      return [isSuccess, title, subtitle];
    });
  }
}
// A custom element class has to be registered before `new Host()` works.
customElements.define('save-controller-host', Host);

/**
 * Rejects with a plain object, so the controller cannot count on receiving an Error.
 */
const failing = () => Promise.reject({ status: 500 });

describe('SaveController', () => {
  test('holds pending while it saves and shows the success texts, with the count', async () => {
    const host = new Host();
    // The assertion runs inside the save itself, the only moment when pending must be true. Should
    // it throw, the save counts as failed and `saved` below is false.
    const saved = await host.saves.run(async () => expect(host.saves.pending).toBe(true), {
      title: 'sent',
      subtitle: 'sentMore',
      count: 2,
    });
    expect(saved).toBe(true);
    expect(host.saves.pending).toBe(false);
    // Only the last two requests belong to the save; earlier entries come from building the host.
    expect(host.seenPending.slice(-2)).toEqual([true, false]);
    expect(host.shown()).toEqual([[true, 'res.sent:2', 'res.sentMore:2']]);
  });

  test.each([
    ['its failure texts', { title: 'error', subtitle: 'retry' }, [false, 'res.error', 'res.retry']],
    ['the default error without keys', undefined, [false, undefined, undefined]],
    ['the default error when texts fail', { title: 'missing' }, [false, undefined, undefined]],
  ])('a failed save shows %s and resolves false', async (_case, failure, expected) => {
    const host = new Host();
    // Failure texts are fixed at construction, so each case needs a controller of its own beside
    // the host's.
    const saves = new SaveController(host, 'res', failure, () => ({
      snackbar: host.snackbar,
      localization,
    }));
    expect(await saves.run(failing, { title: 'sent' })).toBe(false);
    expect(host.shown()).toEqual([expected]);
  });

  test('a success whose texts do not load still shows a success', async () => {
    const host = new Host();
    // `res.missing` throws while `res.x` would load, yet neither text is shown: one failure drops
    // both, and the success flag stays true.
    await host.saves.run(async () => undefined, { title: 'missing', subtitle: 'x' });
    expect(host.shown()).toEqual([[true, undefined, undefined]]);
  });
});
