import './list';
import '@material/mwc-menu';

/** The Material menu, after the list that it holds. */
export { Menu } from '@material/mwc-menu';
