import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { imageFormatOf, imageFormats, maxUploadBytes } from '../src/Upload/imageFormats';
import { ApiError } from './errors';

export const uploadHandlers = new Set(['EventPhotoUploadHandler', 'UserPhotoUploadHandler']);

const namePattern = /^[0-9a-f-]{36}\.(png|jpg|gif|webp)$/;

/** Stored images, on disk or, without a folder, in memory. */
export class Uploads {
  private readonly memory = new Map<string, Buffer>();

  constructor(
    private readonly dir: string | null,
    readonly maxBytes = maxUploadBytes,
  ) {}

  /** Stores an image; returns its file name. */
  save(bytes: Buffer): string {
    if (bytes.length > this.maxBytes) throw new ApiError(413, 'The image is too large');
    const type = imageFormatOf(bytes);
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
    const contentType = imageFormats.find((t) => t.extension === extension)!.contentType;
    if (this.dir === null) {
      const bytes = this.memory.get(name);
      return bytes && { bytes, contentType };
    }
    const file = join(this.dir, name);
    return existsSync(file) ? { bytes: readFileSync(file), contentType } : undefined;
  }
}
