/** A picture of the fixture, drawn by the server: a coloured tile with a short label. */
export interface SeedImage {
  label: string;
  /** Hue of the background, 0 to 359. */
  hue: number;
  shape?: 'circle' | 'square';
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

export function drawSeedImage({ label, hue, shape = 'square' }: SeedImage): string {
  const background =
    shape === 'circle'
      ? `<circle cx="100" cy="100" r="100" fill="hsl(${hue},55%,55%)"/>`
      : `<rect width="200" height="200" fill="hsl(${hue},55%,55%)"/>`;
  const size = label.length > 3 ? 28 : 72;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `${background}<text x="100" y="100" dy=".35em" text-anchor="middle" ` +
    `font-family="sans-serif" font-size="${size}" fill="#fff">${escapeXml(label)}</text></svg>`
  );
}
