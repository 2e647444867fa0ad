import { HalvixRegExp } from '../../../Validation/HalvixRegExp';

/**
 * "mailto:" the address "?subject=" and the subject after a blank, with no body; none for a
 * value that is not an e-mail address. The subject and the address's local part are
 * percent-encoded, so that no text adds recipients, headers or a body.
 */
export function mailLink(address: string | null | undefined, subject: string): string | null {
  if (typeof address !== 'string' || !HalvixRegExp.emailRegExp.test(address)) return null;
  const at = address.lastIndexOf('@');
  const recipient = `${encodeURIComponent(address.slice(0, at))}${address.slice(at)}`;
  return `mailto:${recipient}?subject=${encodeURIComponent(` ${subject}`)}`;
}
