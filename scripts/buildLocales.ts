/**
 * Builds the resource files "assets/locales/resources.<lng>.json" from the texts that every
 * folder keeps beside its code. A text file lives in a folder named "locales" (or "locale",
 * "Locales") and is named "<resource>.<lng>.json"; its texts land in the resource file of
 * <lng> under the resource path, its folder path from the project root and the resource name:
 * src/Validation/locales/resources.en.json gives "src/Validation/locales/resources".
 *
 * Run with `npx tsx scripts/buildLocales.ts [output folder]` (default: dist); the Vite plugin
 * build/localesPlugin.ts serves and emits the same files.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Every display language has a resource file, also one without texts of its own. */
export const localeLanguages = ['fr', 'en', 'es', 'de', 'nl'] as const;

export type Texts = { [key: string]: string | Texts };
export type LocaleResources = Record<string, Record<string, Texts>>;

export interface LocaleSource {
  file: string;
  resourcePath: string;
  language: string;
}

const localeFolder = /^locales?$/i;
const localeFile = /^([^.]+)\.([A-Za-z]{2}(?:-[A-Za-z]+)?)\.json$/;
/** Values are escaped only in the form "{{name}}"; "{{- name}}" would put them in raw. */
const rawInterpolation = /\{\{\s*-/;

export function resourcesFileName(language: string): string {
  return `assets/locales/resources.${language}.json`;
}

/** Whether `file` (absolute) is a text file of a locale folder under `root`/src. */
export function isLocaleSource(root: string, file: string): boolean {
  return parseLocaleSource(root, file) !== null;
}

export function findLocaleSources(root: string): LocaleSource[] {
  const sources: LocaleSource[] = [];
  const walk = (folder: string, inLocaleFolder: boolean) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules')
          walk(path, inLocaleFolder || localeFolder.test(entry.name));
      } else if (inLocaleFolder) {
        const source = parseLocaleSource(root, path);
        if (source) sources.push(source);
      }
    }
  };
  walk(join(root, 'src'), false);
  return sources.sort((a, b) => a.file.localeCompare(b.file));
}

function parseLocaleSource(root: string, file: string): LocaleSource | null {
  const path = relative(root, file).split(sep);
  const name = path.pop() ?? '';
  const match = localeFile.exec(name);
  if (!match || path[0] !== 'src' || !path.slice(1).some((folder) => localeFolder.test(folder))) {
    return null;
  }
  return { file, resourcePath: [...path, match[1]].join('/'), language: match[2] };
}

/** One record per language, keyed by resource path; every display language is present. */
export function buildLocales(root: string): LocaleResources {
  const resources: LocaleResources = Object.fromEntries(
    localeLanguages.map((language) => [language, {}]),
  );
  for (const source of findLocaleSources(root)) {
    const texts = readTexts(source.file);
    const byPath = (resources[source.language] ??= {});
    byPath[source.resourcePath] = texts;
  }
  return resources;
}

function readTexts(file: string): Texts {
  let texts: unknown;
  try {
    texts = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${(error as Error).message})`);
  }
  checkTexts(file, texts, []);
  return texts as Texts;
}

function checkTexts(file: string, texts: unknown, path: string[]): void {
  if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
    throw new Error(`${file}: ${path.join('.') || 'the file'} must be an object of texts`);
  }
  for (const [key, value] of Object.entries(texts)) {
    const keyPath = [...path, key];
    if (key.includes('.')) throw new Error(`${file}: key "${keyPath.join('.')}" holds a "."`);
    if (typeof value === 'string') {
      if (rawInterpolation.test(value)) {
        throw new Error(`${file}: "${keyPath.join('.')}" inserts a value unescaped ("{{-")`);
      }
    } else {
      checkTexts(file, value, keyPath);
    }
  }
}

/** The text keys of a resource file, as `translate` takes them ("<resource path>.<key>"). */
export function textKeys(resources: Record<string, Texts>): string[] {
  const keys: string[] = [];
  const walk = (texts: Texts, prefix: string) => {
    for (const [key, value] of Object.entries(texts)) {
      if (typeof value === 'string') keys.push(`${prefix}.${key}`);
      else walk(value, `${prefix}.${key}`);
    }
  };
  for (const [resourcePath, texts] of Object.entries(resources)) walk(texts, resourcePath);
  return keys.sort();
}

export function writeLocales(root: string, outputFolder: string): string[] {
  const written: string[] = [];
  for (const [language, byPath] of Object.entries(buildLocales(root))) {
    const file = join(outputFolder, resourcesFileName(language));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(byPath));
    written.push(file);
  }
  return written;
}

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const output = resolve(process.argv[2] ?? join(projectRoot, 'dist'));
  for (const file of writeLocales(projectRoot, output)) console.log(relative(projectRoot, file));
}
