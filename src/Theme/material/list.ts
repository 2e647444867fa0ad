import { List } from '@material/mwc-list';
import { ListBase } from '@material/mwc-list/mwc-list-base';
import '@material/mwc-list/mwc-list-item.js';
import { restyle, scrollbar } from '../MaterialStyles';
import { assignedElementsMatching } from './slotQueries';

type ListInternals = { onListItemConnected(event: { target: EventTarget | null }): void };

/**
 * A list item announces itself from inside its first update, and the list lays its items out
 * at once, setting that item's properties while it is still updating. The layout waits for
 * the item's update to end.
 */
function layOutListsAfterTheirItemsUpdate(): void {
  const prototype = ListBase.prototype as unknown as ListInternals;
  const { onListItemConnected } = prototype;
  prototype.onListItemConnected = function (this: ListInternals, event) {
    const { target } = event;
    queueMicrotask(() => onListItemConnected.call(this, { target }));
  };
}

/** The Material list and its item, fixed and restyled as their classes load. */
Object.defineProperty(ListBase.prototype, 'assignedElements', assignedElementsMatching('*'));
Object.defineProperty(
  ListBase.prototype,
  'tabbableElements',
  assignedElementsMatching('[tabindex="0"]'),
);
layOutListsAfterTheirItemsUpdate();
restyle(List, [], [scrollbar]);

export { List, ListBase };
export { ListItem } from '@material/mwc-list/mwc-list-item.js';
