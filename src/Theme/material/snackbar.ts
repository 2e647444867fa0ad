import { Snackbar } from '@material/mwc-snackbar';
import { restyle, snackbarPosition, snackbarPrimary } from '../MaterialStyles';

/** The Material snackbar, restyled as its class loads. */
restyle(Snackbar, [snackbarPrimary], [snackbarPosition]);

export { Snackbar };
