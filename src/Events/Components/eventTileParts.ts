import { imageUrl } from '../../Cloudinary/imageUrl';
import type { EventTileParts } from '../../Components/HalvixEventTile/eventTile';
import { translate } from '../../Localization/translate';
import type { EventModel } from '../Models/EventModel';
import { formatDate, timeRange } from './cardTexts';

/**
 * The tile of `event`: its photo (else `defaultCover`), its local day and month, its name (else
 * its activity's in the language) and its times, beside the place text and lock the card picks.
 */
export function eventTileParts(
  event: EventModel,
  { where, locked, defaultCover }: { where: string; locked: boolean; defaultCover: string },
): EventTileParts {
  return {
    cover: event.photoUrl
      ? imageUrl(event.photoUrl, { width: 256, height: 256, crop: 'fill' })
      : JSON.stringify(defaultCover),
    day: formatDate(event.from, 'D'),
    month: formatDate(event.from, 'MMMM'),
    name:
      event.displayName || translate(event.activity, (localization) => localization?.displayName),
    where,
    times: timeRange(event.from, event.to, 'LT'),
    locked,
  };
}
