import { inject, injectable } from 'inversify';
import { Configuration } from '../Configuration/Configuration';
import type { MicrosoftCommunityFeature } from '../Configuration/configurationTree';
import { Stateful } from '../Data/Stateful';
import type { IFeatureProvider } from '../Features/FeatureSymbols';

export interface MicrosoftFeatureState {
  /** Held from the first state on: readers take its flags without testing for it. */
  feature: MicrosoftCommunityFeature;
}

/**
 * The Microsoft features: `isActive` (the Microsoft features are on) and `createLinkTeams`
 * (online-meeting links may be created). The record is the built-in configuration's.
 */
@injectable()
export class MicrosoftFeatureProvider
  extends Stateful<MicrosoftFeatureState>
  implements IFeatureProvider<MicrosoftFeatureState>
{
  constructor(@inject(Configuration) private readonly configuration: Configuration) {
    super();
  }

  protected override getInitialState(): MicrosoftFeatureState {
    return {
      feature: this.configuration.getNode<MicrosoftCommunityFeature>(
        'Feature.MicrosoftCommunityFeature',
      ),
    };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
