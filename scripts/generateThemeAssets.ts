/**
 * Writes the theme assets of both editions into public/assets/themes/<domain key>/: the logo,
 * the loading image and every favicon file that the theme's head elements name. Icons and
 * start images are solid squares in the theme colour with the edition's mark in white.
 *
 * Run with `npx tsx scripts/generateThemeAssets.ts`; the domain keys follow the HALVIX_*
 * deployment settings, as the build does.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { readDeploymentSettings } from '../build/deploymentSettings';
import { themeColor, themeHeadElements } from '../src/Themes/themeHeadElements';

type Rgb = [number, number, number];
/** Whether the point (u, v) of the unit square belongs to a mark. */
type Glyph = (u: number, v: number) => boolean;

/**
 * One branded variant of the theme. The glyph paints the PNG and ICO files while logoSvg carries
 * its own drawing of the mark, so a changed mark has to be changed in both.
 */
interface Edition {
  domainKey: string;
  title: string;
  glyph: Glyph;
  logoSvg: string;
}

const teal = hexToRgb(themeColor);
const white: Rgb = [255, 255, 255];
const ink = '#2E3A44';

/**
 * Two uprights, each 0.26 wide, joined by a bar around the middle: (0.5, 0.5) is in the bar, (0.5,
 * 0.2) is background.
 */
const glyphH: Glyph = (u, v) => u < 0.26 || u > 0.74 || (v > 0.41 && v < 0.59);

/**
 * A ring between the radii 0.28 and 0.5, open on the right for 0.75 radians above and below the
 * horizontal. So (0.1, 0.5) is in the mark, while (0.9, 0.5), equally far from the centre, falls
 * in the gap.
 */
const glyphC: Glyph = (u, v) => {
  const dx = u - 0.5;
  const dy = v - 0.5;
  const distance = Math.hypot(dx, dy);
  const inGap = dx > 0 && Math.abs(Math.atan2(dy, dx)) < 0.75;
  return distance >= 0.28 && distance <= 0.5 && !inGap;
};

/**
 * Expects "#" and six digits: "#92D3CB" gives 146, 211, 203.
 */
function hexToRgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// ---- PNG ----

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, whereas the checksum below covers the type and the data.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Rows come packed as the header's bit depth and colour type demand, without their filter byte.
 * The palette is needed only for colour type 3, whose pixels are indices into it.
 */
function png(
  width: number,
  height: number,
  header: [number, number],
  rows: Buffer[],
  palette?: Rgb[],
) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  [ihdr[8], ihdr[9]] = header; // bit depth, colour type; compression, filter, interlace stay 0
  const chunks = [chunk('IHDR', ihdr)];
  // The palette has to precede the image data.
  if (palette) chunks.push(chunk('PLTE', Buffer.from(palette.flat())));
  // PNG expects a filter type before every row; 0 means the bytes are stored unfiltered.
  const raw = Buffer.concat(rows.map((row) => Buffer.concat([Buffer.of(0), row])));
  chunks.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...chunks]);
}

/** The glyph's square, centred in a width x height picture, `scale` of its smaller side. */
function markPainter(width: number, height: number, scale: number, glyph: Glyph) {
  // For 180 x 180 at 0.56 the side is 101 (from 100.8), and the square starts at 39 in both
  // directions.
  const side = Math.round(Math.min(width, height) * scale);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  return {
    rowHasMark: (y: number) => y >= top && y < top + side,
    // The half pixel samples the glyph at the pixel's centre, which keeps u and v strictly between
    // 0 and 1. The bounds are tested first, so the glyph is not asked about points outside its
    // square.
    isMark: (x: number, y: number) =>
      x >= left && x < left + side && glyph((x - left + 0.5) / side, (y - top + 0.5) / side),
  };
}

/** A two-colour palette PNG: small at any size, so icons and start images keep their real size. */
function markPng(width: number, height: number, scale: number, glyph: Glyph): Buffer {
  const painter = markPainter(width, height, scale, glyph);
  // One bit per pixel, with each row padded to a whole byte: 180 pixels take 23 bytes.
  const rowBytes = Math.ceil(width / 8);
  const plainRow = Buffer.alloc(rowBytes);
  const rows = Array.from({ length: height }, (_, y) => {
    // Rows above and below the mark share one zeroed buffer, so it must not be written to; png
    // only copies it.
    if (!painter.rowHasMark(y)) return plainRow;
    const row = Buffer.alloc(rowBytes);
    for (let x = 0; x < width; x++) {
      // The leftmost pixel is the highest bit: x = 10 sets 0x20 in byte 1.
      if (painter.isMark(x, y)) row[x >> 3] |= 0x80 >> (x & 7);
    }
    return row;
  });
  // Bit depth 1 with a palette. The palette's order carries meaning: bit 0 is teal, which is why
  // an untouched row is plain background.
  return png(width, height, [1, 3], rows, [teal, white]);
}

/** An RGBA PNG, the form icon files embed. */
function markPngRgba(size: number, glyph: Glyph): Buffer {
  const painter = markPainter(size, size, 0.56, glyph);
  const rows = Array.from({ length: size }, (_, y) => {
    const row = Buffer.alloc(size * 4);
    for (let x = 0; x < size; x++) {
      Buffer.from([...(painter.isMark(x, y) ? white : teal), 255]).copy(row, x * 4);
    }
    return row;
  });
  return png(size, size, [8, 6], rows);
}

// ---- ICO (PNG entries) ----

function ico(sizes: number[], glyph: Glyph): Buffer {
  const images = sizes.map((size) => markPngRgba(size, glyph));
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  // Image data starts after the header and all 16-byte directory entries: at 54 for three sizes.
  // Each entry then moves the offset on by its image's length, so entries and images must stay in
  // the same order.
  let offset = header.length + 16 * images.length;
  const entries = images.map((image, index) => {
    const entry = Buffer.alloc(16);
    // The size field is one byte and the format reads 0 as 256, hence the remainder: 48 stays 48,
    // 256 becomes 0.
    entry[0] = sizes[index] % 256;
    entry[1] = sizes[index] % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(image.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += image.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images]);
}

// ---- GIF ----

/** LZW-compresses colour indices into GIF image data sub-blocks. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  // With a minimum code size of 2, codes 0 to 3 are colours, 4 clears the table, 5 ends the data,
  // and new sequences start at 6 with 3-bit codes.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes: number[] = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code: number) => {
    // Codes are packed from the lowest bit up. Fewer than 8 bits remain between calls, so even a
    // 12-bit code fits easily in the 32-bit integer.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    // Packs the code of the sequence so far and the next colour index into one map key; the index
    // takes the low 8 bits.
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes have at most 12 bits, so a full table is dropped. The clear code must go out at
    // the old width, before codeSize is reset, because the decoder still reads at that width.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // Widens just before storing the first code that needs another bit: at 3 bits, code 8 makes
      // the following codes 4 bits wide. Widening earlier or later would put the decoder out of
      // step.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) bytes.push(bitBuffer & 255);

  const blocks: number[] = [minCodeSize];
  // A sub-block's length is one byte, so it holds at most 255 bytes; the block of length 0 after
  // the loop ends the data.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** A looping spinner of eight dots, the lit dot turning clockwise; index 0 is transparent. */
function spinnerGif(): Buffer {
  const size = 64;
  const dots = 8;
  const palette: Rgb[] = [white, teal, hexToRgb('#92D3CB'), hexToRgb('#DBF0ED')];
  // The lag counts steps behind the lit dot: 0 is full teal, 1 the middle tint, and 2 to 7 the
  // palest.
  const dotColour = (lag: number) => (lag === 0 ? 1 : lag === 1 ? 2 : 3);
  const frame = (lit: number) => {
    const pixels = new Uint8Array(size * size);
    for (let dot = 0; dot < dots; dot++) {
      // The quarter turn back puts dot 0 at the top. As y grows downwards, larger angles run
      // clockwise.
      const angle = (dot / dots) * 2 * Math.PI - Math.PI / 2;
      const cx = size / 2 + 22 * Math.cos(angle);
      const cy = size / 2 + 22 * Math.sin(angle);
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= 5.5) {
            // Adding dots keeps the remainder from going negative: with dot 0 lit, dot 7 lags by 1
            // and dot 1 by 7.
            pixels[y * size + x] = dotColour((lit - dot + dots) % dots);
          }
        }
      }
    }
    return pixels;
  };

  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(size, 0);
  screen.writeUInt16LE(size, 2);
  screen[4] = 0x80 | (1 << 4) | 1; // global colour table of 4 entries
  // The application extension that makes players repeat the animation; its loop count of 0 means
  // without end.
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]);
  const frames = Array.from({ length: dots }, (_, lit) => {
    // disposal: restore to background; delay 100 ms; transparent index 0
    const control = Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, 10, 0, 0, 0]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(size, 5);
    descriptor.writeUInt16LE(size, 7);
    return Buffer.concat([control, descriptor, lzw(frame(lit), 2)]);
  });
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    Buffer.from(palette.flat()),
    loop,
    ...frames,
    Buffer.of(0x3b),
  ]);
}

// ---- Text files ----

function logoSvg(mark: string, wordmark: string, width: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="64" viewBox="0 0 ${width} 64">
  <title>${wordmark}</title>
  <rect width="64" height="64" rx="14" fill="${themeColor}"/>
  ${mark}
  <text x="78" y="45" font-family="Roboto, 'Open Sans', Arial, sans-serif" font-size="36" font-weight="300" fill="${ink}">${wordmark}</text>
</svg>
`;
}

const markH = `<g fill="#FFFFFF"><rect x="18" y="16" width="8" height="32" rx="2"/><rect x="38" y="16" width="8" height="32" rx="2"/><rect x="18" y="29" width="28" height="6" rx="2"/></g>`;
const markC = `<path d="M45 24.5 A15 15 0 1 0 45 39.5" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`;

function manifest(title: string): string {
  // The names must be among those the head elements mention, since only those files are written.
  // The same holds for the images in browserConfig and yandexManifest.
  const icon = (size: number) => ({
    src: `apple-touch-icon-${size}x${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
  });
  // start_url is resolved against the manifest's own address, so its four steps climb out of
  // favicons, the domain key, themes and assets to the site's root.
  return json({
    name: title,
    short_name: title,
    start_url: '../../../../',
    display: 'standalone',
    background_color: '#FFFFFF',
    theme_color: themeColor,
    icons: [icon(180), icon(1024)],
  });
}

const browserConfig = `<?xml version="1.0" encoding="utf-8"?>
<browserconfig>
  <msapplication>
    <tile>
      <square150x150logo src="mstile-144x144.png"/>
      <TileColor>#FFFFFF</TileColor>
    </tile>
  </msapplication>
</browserconfig>
`;

const yandexManifest = () =>
  json({
    version: '1.0',
    api_version: 1,
    layout: { logo: 'favicon-48x48.png', color: themeColor, show_title: true },
  });

function json(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

// ---- Writing ----

/** The files under the favicons folder that the theme's head elements name. */
function faviconFiles(title: string): string[] {
  // A marker prefix that tells file paths from other attribute values: "@/favicon.ico" is kept and
  // becomes "favicon.ico", while a colour or a title is filtered out.
  const base = '@';
  return themeHeadElements(base, title)
    .flatMap(({ attributes }) => [attributes.href, attributes.content])
    .filter((value): value is string => value?.startsWith(`${base}/`) ?? false)
    .map((value) => value.slice(base.length + 1));
}

/**
 * Picks the generator by file name, and takes a PNG's size from the name itself, so
 * "favicon-48x48.png" is painted at 48 x 48. A name that fits no case throws, which stops the run
 * when the head elements name a kind of file not handled here.
 */
function faviconContent(file: string, edition: Edition): Buffer | string {
  if (file === 'favicon.ico') return ico([16, 32, 48], edition.glyph);
  if (file === 'manifest.json') return manifest(edition.title);
  if (file === 'browserconfig.xml') return browserConfig;
  if (file === 'yandex-browser-manifest.json') return yandexManifest();
  const size = /-(\d+)x(\d+)\.png$/.exec(file);
  if (!size) throw new Error(`No generator for ${file}`);
  const [width, height] = [Number(size[1]), Number(size[2])];
  // A start image gets a smaller mark, 0.3 of its shorter side, than an icon.
  const scale = file.startsWith('apple-touch-startup-image') ? 0.3 : 0.56;
  return markPng(width, height, scale, edition.glyph);
}

function write(path: string, content: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

function generate(edition: Edition, root: string): void {
  const folder = resolve(root, edition.domainKey);
  write(resolve(folder, 'logo.svg'), edition.logoSvg);
  write(resolve(folder, 'loadinglogo.gif'), spinnerGif());
  for (const file of faviconFiles(edition.title)) {
    write(resolve(folder, 'favicons', file), faviconContent(file, edition));
  }
  console.log(`wrote ${folder}`);
}

const settings = readDeploymentSettings();
const editions: Edition[] = [
  {
    domainKey: settings.mainDomain,
    title: 'Halvix',
    glyph: glyphH,
    logoSvg: logoSvg(markH, 'Halvix', 196),
  },
  {
    domainKey: settings.whiteLabelDomain,
    title: 'Community',
    glyph: glyphC,
    logoSvg: logoSvg(markC, 'Community', 260),
  },
];
const themesRoot = resolve(import.meta.dirname, '../public/assets/themes');
editions.forEach((edition) => generate(edition, themesRoot));
