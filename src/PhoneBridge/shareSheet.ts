/** What the phone's share sheet is opened with. */
export interface ShareRequest {
  /** The address to share. */
  url: string;
  /** Where the sheet points from on a tablet: "x,y,width,height". */
  anchor: string;
}

/** The phone's share sheet; what the user does with it is not reported. */
export interface ShareSheet {
  share(request: ShareRequest): void;
}

/** Injection identifier of the share sheet. */
export const ShareSheet = Symbol.for('ShareSheet');

/** The bridge's sharing plugin, present once the bridge script has loaded it. */
interface SharingPlugin {
  shareWithOptions(
    options: { url: string; iPadCoordinates: string },
    onSuccess?: (result: unknown) => void,
    onError?: (error: unknown) => void,
  ): void;
}

function plugin(): SharingPlugin | undefined {
  return (window as { plugins?: { socialsharing?: SharingPlugin } }).plugins?.socialsharing;
}

/** The share sheet over the bridge's plugin; without the plugin nothing happens. */
export const bridgeShareSheet: ShareSheet = {
  share({ url, anchor }) {
    plugin()?.shareWithOptions(
      { url, iPadCoordinates: anchor },
      () => undefined,
      () => undefined,
    );
  },
};
