/** True inside the phone's web view, where the bridge script has set up `window.cordova`. */
export function hasPhoneBridge(): boolean {
  return (window as { cordova?: unknown }).cordova != null;
}
