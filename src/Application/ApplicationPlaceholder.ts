import { injectable } from 'inversify';
import type { TemplateResult } from 'lit';
import { Stateful } from '../Data/Stateful';

export interface ApplicationPlaceholderState {
  templateResult?: TemplateResult;
}

/** A page template that the root view follows; nothing sets it yet. */
@injectable()
export class ApplicationPlaceholder extends Stateful<ApplicationPlaceholderState> {
  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): ApplicationPlaceholderState {
    return {};
  }
}
