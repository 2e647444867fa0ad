/** The whole number that a path segment's leading decimal digits write; NaN without any. */
export function readId(segment: string | undefined): number {
  const digits = /^\d+/.exec(segment ?? '');
  return digits ? Number(digits[0]) : Number.NaN;
}

/** A list route's term segment, percent escapes decoded once; a malformed one as it stands. */
export function decodeTerm(segment: string | undefined): string {
  if (!segment) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
