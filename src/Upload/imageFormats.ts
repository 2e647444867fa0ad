/** The largest image that the server takes, in bytes. */
export const maxUploadBytes = 5 * 1024 * 1024;

export interface ImageFormat {
  extension: string;
  contentType: string;
  /** Whether a file's first bytes are this format's signature. */
  matches(head: Uint8Array): boolean;
}

/** How many of a file's first bytes tell its format. */
export const signatureLength = 12;

const latin1 = (bytes: Uint8Array, start: number, end: number) =>
  String.fromCharCode(...bytes.subarray(start, end));

const startsWith = (bytes: Uint8Array, signature: number[]) =>
  signature.every((byte, index) => bytes[index] === byte);

/** The image formats taken, by their first bytes. Vector images are not: they can hold scripts. */
export const imageFormats: ImageFormat[] = [
  {
    extension: 'png',
    contentType: 'image/png',
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  },
  {
    extension: 'gif',
    contentType: 'image/gif',
    matches: (b) => /^GIF8[79]a/.test(latin1(b, 0, 6)),
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    matches: (b) => latin1(b, 0, 4) === 'RIFF' && latin1(b, 8, 12) === 'WEBP',
  },
];

export const imageFormatOf = (head: Uint8Array): ImageFormat | undefined =>
  imageFormats.find((format) => format.matches(head));
