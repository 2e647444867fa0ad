import './list';

/** The Material check-list item, after the list it belongs to. */
export { CheckListItem } from '@material/mwc-list/mwc-check-list-item.js';
