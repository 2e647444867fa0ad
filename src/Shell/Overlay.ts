import { injectable } from 'inversify';
import type { TemplateResult } from 'lit';
import { Stateful } from '../Data/Stateful';

/** What the view that shows an item hands to it. */
export interface OverlayContext {
  /** Resolves at once and changes nothing: an item leaves its queue only by being popped. */
  close(): Promise<void>;
}

/** An entry of the dialog or banner queue; it renders its own content. */
export interface OverlayItem {
  getTemplateResult(context: OverlayContext): TemplateResult;
}

export interface OverlayState {
  /** Oldest first; only the first is shown. */
  dialogs: OverlayItem[];
}

/** The queue of dialogs shown over the whole application. */
@injectable()
export class Overlay extends Stateful<OverlayState> {
  push(item: OverlayItem): void {
    this.setState({ dialogs: [...this.state.dialogs, item] });
  }

  /** Removes the item given (by identity); an item not queued changes nothing. */
  pop(item: OverlayItem): void {
    const dialogs = this.state.dialogs.filter((queued) => queued !== item);
    if (dialogs.length !== this.state.dialogs.length) this.setState({ dialogs });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): OverlayState {
    return { dialogs: [] };
  }
}
