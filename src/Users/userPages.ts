import type { UserPage } from './userRoutes';

export type { UserPage };

const loads = new Map<UserPage, Promise<unknown>>();

/** Loads the page's module once, if it has one; a failed load is reported and tried again next time. */
export function loadUserPage(page: UserPage): void {
  if (loads.has(page)) return;
  loads.set(
    page,
    // the table of the pages' modules loads with the first page, out of the first load
    import('./userPageModules')
      .then(({ userPageModules }) => userPageModules[page]?.())
      .catch((error: unknown) => {
        loads.delete(page);
        console.error(error);
      }),
  );
}
