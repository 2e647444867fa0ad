import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ApiError } from './errors';

export const uploadHandlers = new Set(['EventPhotoUploadHandler', 'UserPhotoUploadHandler']);

/** Image formats taken, by their first bytes. Vector images are refused: they can hold scripts. */
const imageTypes: Array<{ extension: string; contentType: string; test: (b: Buffer) => boolean }> =
  [
    {
      extension: 'png',
      contentType: 'image/png',
      test: (b) =>
        b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    },
    {
      extension: 'jpg',
      contentType: 'image/jpeg',
      test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    },
    {
      extension: 'gif',
      contentType: 'image/gif',
      test: (b) => /^GIF8[79]a/.test(b.toString('latin1', 0, 6)),
    },
    {
      extension: 'webp',
      contentType: 'image/webp',
      test: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
    },
  ];

const namePattern = /^[0-9a-f-]{36}\.(png|jpg|gif|webp)$/;

/** Stored images, on disk or, without a folder, in memory. */
export class Uploads {
  private readonly memory = new Map<string, Buffer>();

  constructor(
    private readonly dir: string | null,
    readonly maxBytes = 5 * 1024 * 1024,
  ) {}

  /** Stores an image; returns its file name. */
  save(bytes: Buffer): string {
    if (bytes.length > this.maxBytes) throw new ApiError(413, 'The image is too large');
    const type = imageTypes.find(({ test }) => test(bytes));
    if (!type) throw new ApiError(415, 'Only PNG, JPEG, GIF and WebP images are taken');
    const name = `${randomUUID()}.${type.extension}`;
    if (this.dir === null) {
      this.memory.set(name, bytes);
    } else {
      mkdirSync(this.dir, { recursive: true });
      writeFileSync(join(this.dir, name), bytes);
    }
    return name;
  }

  read(name: string): { bytes: Buffer; contentType: string } | undefined {
    if (!namePattern.test(name)) return undefined;
    const extension = name.split('.').pop();
    const contentType = imageTypes.find((t) => t.extension === extension)!.contentType;
    if (this.dir === null) {
      const bytes = this.memory.get(name);
      return bytes && { bytes, contentType };
    }
    const file = join(this.dir, name);
    return existsSync(file) ? { bytes: readFileSync(file), contentType } : undefined;
  }
}
