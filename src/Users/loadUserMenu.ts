import { loadOnce } from '../Utils/loadOnce';

/**
 * Loads the user menu, with the profile editor that is its first page, when first needed: by
 * the "menu" item's page or the phone's menu route.
 */
export const loadUserMenu = loadOnce(
  () => import('./Containers/HalvixUserMenuContainer/HalvixUserMenuContainer'),
);
