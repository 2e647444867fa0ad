import { Drawer } from '@material/mwc-drawer';
import { drawerAppContent, restyle, scrollbar } from '../MaterialStyles';

/** The Material drawer, restyled as its class loads. */
restyle(Drawer, [], [scrollbar, drawerAppContent]);

export { Drawer };
