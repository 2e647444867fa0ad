import { inject, injectable } from 'inversify';
import { Configuration } from '../Configuration/Configuration';
import { deploymentSettings } from '../Configuration/DeploymentSettings';
import type { ApplicationFeature } from '../Configuration/configurationTree';
import { Stateful } from '../Data/Stateful';
import { getDomain } from '../Domains/Domains';
import type { IFeatureProvider } from './FeatureSymbols';

export interface ApplicationFeatureState {
  /** The edition's feature record; null until it has loaded. */
  feature: ApplicationFeature | null;
  isWhiteLabel: boolean;
  hasLoaded: boolean;
}

/** The edition's application features, and whether the page runs a white-label edition. */
@injectable()
export class ApplicationFeatureProvider
  extends Stateful<ApplicationFeatureState>
  implements IFeatureProvider<ApplicationFeatureState>
{
  constructor(@inject(Configuration) private readonly configuration: Configuration) {
    super();
    this.setState(this.loadedState());
  }

  protected override getInitialState(): ApplicationFeatureState {
    return { feature: null, isWhiteLabel: false, hasLoaded: false };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** The edition does not change with the session. */
  protected override shouldResetOnLogout(): boolean {
    return false;
  }

  private loadedState(): ApplicationFeatureState {
    return {
      feature: this.configuration.getNode<ApplicationFeature>('Feature.ApplicationFeature'),
      isWhiteLabel: getDomain() === deploymentSettings.whiteLabelDomain,
      hasLoaded: true,
    };
  }
}
