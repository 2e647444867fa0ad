import { injectable } from 'inversify';
import type { TemplateResult } from 'lit';
import { Stateful } from '../Data/Stateful';

export interface PlaceholderState {
  /** Slot name to the template shown there; a slot set to nothing is empty. */
  templateResults: Record<string, TemplateResult | undefined>;
}

/** Named template slots, shown wherever a `halvix-placeholder` of that name is placed. */
@injectable()
export class Placeholder extends Stateful<PlaceholderState> {
  set(id: string, templateResult: TemplateResult | undefined): void {
    this.setState({ templateResults: { ...this.state.templateResults, [id]: templateResult } });
  }

  get(id: string): TemplateResult | undefined {
    return Object.hasOwn(this.state.templateResults, id)
      ? this.state.templateResults[id]
      : undefined;
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): PlaceholderState {
    return { templateResults: {} };
  }
}
