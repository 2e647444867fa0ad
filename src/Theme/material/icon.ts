import { Icon } from '@material/mwc-icon';

/** The Material icon, as the kit's icon builds on it. */
export { Icon };
