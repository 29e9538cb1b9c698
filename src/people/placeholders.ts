// Stand-ins for the people screens until their issue lands.
import { createPlaceholderView } from '../core/router/Placeholder';

export const SideMenu = createPlaceholderView('SideMenu');
