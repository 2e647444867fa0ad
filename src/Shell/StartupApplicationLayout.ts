import { injectable } from 'inversify';
import type { TemplateResult } from 'lit';
import { Stateful } from '../Data/Stateful';

export interface StartupApplicationLayoutState {
  /** The onboarding screen that the current onboarding route selected. */
  templateResult?: TemplateResult;
}

/** What the onboarding layout shows: the activation screen or the wizard. */
@injectable()
export class StartupApplicationLayout extends Stateful<StartupApplicationLayoutState> {
  /** Publishes only when another screen is asked for. */
  show(templateResult: TemplateResult): void {
    if (templateResult !== this.state.templateResult) this.setState({ templateResult });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): StartupApplicationLayoutState {
    return {};
  }
}
