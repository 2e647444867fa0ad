import './textfield';
import '@material/mwc-textarea';

/** The Material text area, after the text field whose base class it shares. */
export { TextArea } from '@material/mwc-textarea';
