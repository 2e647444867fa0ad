import { injectable } from 'inversify';
import { html, type TemplateResult } from 'lit';
import { Stateful } from '../Data/Stateful';

export interface ApplicationLayoutState {
  /** The page layers, bottom first; layer 0 is the signed-in main page. */
  contentTemplateResults: TemplateResult[];
  drawerOpened: boolean;
}

/** The stack of page layers of the signed-in application and its navigation drawer. */
@injectable()
export class ApplicationLayout extends Stateful<ApplicationLayoutState> {
  /** Adds a layer on top; the new state is published before this returns. */
  pushContentTemplateResult(templateResult: TemplateResult): void {
    const layers = this.state.contentTemplateResults;
    this.setState({ ...this.state, contentTemplateResults: [...layers, templateResult] });
  }

  /** Drops the top `count` layers. */
  popContentTemplateResult(count: number): void {
    const layers = this.state.contentTemplateResults;
    this.setState({
      ...this.state,
      contentTemplateResults: layers.slice(0, Math.max(0, layers.length - count)),
    });
  }

  /** Opens or closes the drawer; without an argument it flips it. */
  toggleDrawer(open?: boolean): void {
    this.setState({ ...this.state, drawerOpened: open ?? !this.state.drawerOpened });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): ApplicationLayoutState {
    return {
      contentTemplateResults: [html`<halvix-main-page-container></halvix-main-page-container>`],
      drawerOpened: false,
    };
  }
}
