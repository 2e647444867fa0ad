import type { CSSResult } from 'lit';

/**
 * One section of the development gallery. Each module of `src/Gallery/sections/` exports one
 * as `section`; the gallery collects them all, so adding a section is adding a file.
 */
export interface GallerySection {
  title: string;
  /** Lower comes first; sections without one come after, by title. */
  order?: number;
  /** Scoped to the section, after the gallery's own (theme snippets and typography classes). */
  styles?: CSSResult[];
  render(): unknown;
}
