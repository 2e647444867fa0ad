import { Button } from '@material/mwc-button';
import { buttonHost, buttonLabel, restyle } from '../MaterialStyles';

/** The Material button, restyled as its class loads. */
restyle(Button, [buttonHost], [buttonLabel]);

export { Button };
export { ButtonBase } from '@material/mwc-button/mwc-button-base.js';
