import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { halvixContainer } from '../Injection/halvixContainer';
import { Localization } from '../Localization/Localization';
import { Snackbar, SnackbarSuccessOrError } from './Snackbar';

/** The keys of a snackbar's texts in the screen's resource; `count` picks singular or plural. */
export interface SnackbarKeys {
  /** None: the outcome's default title. */
  title?: string;
  /** None: the outcome's default subtitle. */
  subtitle?: string;
  count?: number;
  /** Values that the texts take in. */
  options?: Record<string, unknown>;
}

/** Where a controller finds the snackbar queue and the texts; the composition's by default. */
export interface SaveServices {
  snackbar: Snackbar;
  localization: Localization;
}

const composedServices = (): SaveServices => ({
  snackbar: halvixContainer.get(Snackbar),
  localization: halvixContainer.get(Localization),
});

/**
 * A screen's saves: whether one runs (`pending`, its host updated at each change), and the one
 * snackbar of each outcome, its texts read from `resource`. A failed save shows the `failure`
 * keys' texts, or the default error snackbar without them; texts that do not load give the
 * outcome's default snackbar.
 */
export class SaveController implements ReactiveController {
  pending = false;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly resource: string,
    private readonly failure?: SnackbarKeys,
    private readonly services: () => SaveServices = composedServices,
  ) {
    host.addController(this);
  }

  hostConnected(): void {}

  /**
   * Runs `save`, then shows `success` or the failure; `pending` holds until the snackbar is
   * queued. Never rejects: resolves whether it saved.
   */
  async run(save: () => Promise<unknown>, success?: SnackbarKeys): Promise<boolean> {
    this.setPending(true);
    const saved = await save().then(
      () => true,
      () => false,
    );
    if (!saved) await this.report(false, this.failure);
    else if (success) await this.report(true, success);
    this.setPending(false);
    return saved;
  }

  /** Queues the snackbar of an outcome: the texts of `keys`, or its default texts. */
  async report(isSuccess: boolean, keys?: SnackbarKeys): Promise<void> {
    const { snackbar } = this.services();
    const texts = keys && (await this.texts(keys).catch(() => undefined));
    snackbar.pushSnackbar(new SnackbarSuccessOrError({ ...texts, isSuccess }));
  }

  private async texts({ title, subtitle, count, options }: SnackbarKeys) {
    const { localization } = this.services();
    const all = count === undefined ? options : { ...options, count };
    const translate = (key: string | undefined) =>
      key === undefined ? undefined : localization.translateAsync(`${this.resource}.${key}`, all);
    const [titleText, subtitleText] = await Promise.all([translate(title), translate(subtitle)]);
    return {
      title: titleText ?? '',
      ...(subtitleText !== undefined && { subtitle: subtitleText }),
    };
  }

  private setPending(pending: boolean): void {
    this.pending = pending;
    this.host.requestUpdate();
  }
}
