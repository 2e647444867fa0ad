/** The record that a share link carries after "#", written with its fields in this order. */
export interface EventShareLinkData {
  eventId: number;
  userGroupId: number;
  /** The web application's address: the API's schema, "://" and the edition's host name. */
  desktopBaseUrl: string;
  /** The app's URL scheme followed by "://". */
  appMobileBaseUrl: string;
}

export interface ShareLinkSettings {
  /** The share server's base address, without a closing "/". */
  baseShareUrlAPI: string;
  /** The share server's page, "static/eventshare.html". */
  shareEventUrlAPI: string;
}

/** Standard base64 (RFC 4648, padded) of the UTF-8 bytes of `text`. */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** "<baseShareUrlAPI>/<shareEventUrlAPI>#<base64 of the record's compact JSON>". */
export function eventShareLink(
  { eventId, userGroupId, desktopBaseUrl, appMobileBaseUrl }: EventShareLinkData,
  { baseShareUrlAPI, shareEventUrlAPI }: ShareLinkSettings,
): string {
  const record: EventShareLinkData = { eventId, userGroupId, desktopBaseUrl, appMobileBaseUrl };
  return `${baseShareUrlAPI}/${shareEventUrlAPI}#${base64OfText(JSON.stringify(record))}`;
}

/** A new mail with `subject` and `body`, both percent-encoded (RFC 6068). */
export function mailToAddress(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
