import materialIcons400 from '@fontsource/material-icons/latin-400.css?inline';
import openSans400 from '@fontsource/open-sans/latin-400.css?inline';
import openSans600 from '@fontsource/open-sans/latin-600.css?inline';
import openSans700 from '@fontsource/open-sans/latin-700.css?inline';

// The font files are bundled with the application (Vite rewrites the sheets' file addresses);
// an installed copy of a face is preferred to the download.

/** Roboto's 12 faces in its seven character sets (the package also has math and symbols). */
const robotoSheets = import.meta.glob<string>(
  '/node_modules/@fontsource/roboto/{latin,latin-ext,greek,greek-ext,cyrillic,cyrillic-ext,vietnamese}-{100,300,400,500,700,900}{,-italic}.css',
  { query: '?inline', import: 'default', eager: true },
);

const faceBlocks = /@font-face\s*{[^}]*}/g;

/** The installed names of a face: full name, then PostScript name. */
type LocalNames = (weight: string, italic: boolean) => [string, string];

const robotoWeightNames: Record<string, string> = {
  '100': 'Thin',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '700': 'Bold',
  '900': 'Black',
};

const robotoLocalNames: LocalNames = (weight, italic) => {
  const name = robotoWeightNames[weight];
  if (name === 'Regular') {
    return italic ? ['Roboto Italic', 'Roboto-Italic'] : ['Roboto', 'Roboto-Regular'];
  }
  return italic
    ? [`Roboto ${name} Italic`, `Roboto-${name}Italic`]
    : [`Roboto ${name}`, `Roboto-${name}`];
};

const openSansWeightNames: Record<string, string> = {
  '400': 'Regular',
  '600': 'SemiBold',
  '700': 'Bold',
};

const openSansLocalNames: LocalNames = (weight) => {
  const name = openSansWeightNames[weight];
  return [`Open Sans ${name}`, `OpenSans-${name}`];
};

const materialIconsLocalNames: LocalNames = () => ['Material Icons', 'MaterialIcons-Regular'];

function declaration(block: string, name: string): string {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(block)?.[1].trim() ?? '';
}

function withLocalSources(block: string, localNames: LocalNames): string {
  const italic = declaration(block, 'font-style') === 'italic';
  const [fullName, postScriptName] = localNames(declaration(block, 'font-weight'), italic);
  return block.replace(/src:\s*/, `src: local('${fullName}'), local('${postScriptName}'), `);
}

function faces(sheets: string[], localNames: LocalNames): string[] {
  return sheets
    .flatMap((sheet) => sheet.match(faceBlocks) ?? [])
    .map((block) => withLocalSources(block, localNames));
}

/** The 12 "Roboto" faces (100 to 900, upright and italic) in their seven character sets. */
export const robotoFaces = faces(Object.values(robotoSheets), robotoLocalNames).join('\n');

/** The "Open Sans" faces 400, 600 and 700, Latin. */
export const openSansFaces = faces(
  [openSans400, openSans600, openSans700],
  openSansLocalNames,
).join('\n');

const materialIconsClass = `
.material-icons {
  font-family: 'Material Icons';
  font-weight: normal;
  font-style: normal;
  font-size: 24px;
  line-height: 1;
  letter-spacing: normal;
  text-transform: none;
  display: inline-block;
  white-space: nowrap;
  word-wrap: normal;
  direction: ltr;
  font-feature-settings: 'liga';
  -webkit-font-feature-settings: 'liga';
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  text-rendering: optimizeLegibility;
}
`;

/**
 * The "Material Icons" face and its class. The face blocks while it loads, so that an icon's
 * ligature name never shows as a word.
 */
export const materialIcons =
  faces([materialIcons400], materialIconsLocalNames)
    .map((block) => block.replace(/font-display:\s*[^;]+;/, 'font-display: block;'))
    .join('\n') + materialIconsClass;
