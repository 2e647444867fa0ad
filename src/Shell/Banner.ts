import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import type { OverlayItem } from './Overlay';

export interface BannerState {
  /** Oldest first; only the first is shown. */
  banners: OverlayItem[];
}

/** The queue of the strips that announce something that happened elsewhere. */
@injectable()
export class Banner extends Stateful<BannerState> {
  pushBanner(item: OverlayItem): void {
    this.setState({ banners: [...this.state.banners, item] });
  }

  /** Removes the item given (by identity); an item not queued changes nothing. */
  popBanner(item: OverlayItem): void {
    const banners = this.state.banners.filter((queued) => queued !== item);
    if (banners.length !== this.state.banners.length) this.setState({ banners });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): BannerState {
    return { banners: [] };
  }
}
