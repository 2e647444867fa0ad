// Stand-ins for the screens that the root view and its layouts show until they are built;
// each module goes when the real element of its tag arrives.
import './HalvixActivateAccountContainer';
import './HalvixStartupContainer';
