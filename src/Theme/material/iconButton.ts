import { IconButton } from '@material/mwc-icon-button';

/** The Material icon button, as the kit's icon button builds on it. */
export { IconButton };
