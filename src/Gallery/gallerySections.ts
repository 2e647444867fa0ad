import type { GallerySection } from './GallerySection';

const modules = import.meta.glob<GallerySection>(['./sections/*.ts', '!./sections/*.test.ts'], {
  eager: true,
  import: 'section',
});

const orderOf = (section: GallerySection) => section.order ?? Number.POSITIVE_INFINITY;

/** Every module's section, in order. */
export const gallerySections: GallerySection[] = Object.values(modules)
  .filter((section): section is GallerySection => section !== undefined)
  .sort((a, b) => orderOf(a) - orderOf(b) || a.title.localeCompare(b.title));
