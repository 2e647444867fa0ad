/**
 * The stores' code (repositories, normalisation and the carrying of dependents) loads with the
 * first session, not with the application: the signed-out start has no stores to fill. A start
 * with a stored session loads it while the container is built; a sign-in loads it when the
 * signed-in user is first wanted.
 */
export type StoresCode = typeof import('./Repository');

let loaded: StoresCode | undefined;
let loading: Promise<StoresCode> | undefined;
const waiting: ((code: StoresCode) => void)[] = [];

/** Loads the stores' code once; a failed load is tried again at the next call. */
export function loadStoresCode(): Promise<StoresCode> {
  loading ??= import('./Repository').then(
    (code) => {
      loaded = code;
      for (const use of waiting.splice(0)) use(code);
      return code;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the stores' code; the next call tries again after a failure. */
export function startLoadingStoresCode(): void {
  loadStoresCode().catch((error: unknown) => console.error(error));
}

/** Runs `use` with the stores' code: at once when it is loaded, else once someone loads it. */
export function whenStoresCodeLoaded(use: (code: StoresCode) => void): void {
  if (loaded) use(loaded);
  else waiting.push(use);
}
