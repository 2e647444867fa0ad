/**
 * A loader of a module that is loaded when first needed: every call after the first reuses its
 * load, and a failed load is reported and tried again at the next call.
 */
export function loadOnce(load: () => Promise<unknown>): () => void {
  let loading: Promise<unknown> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      console.error(error);
    });
  };
}
