/**
 * The folders of src/ stand on floors. A folder imports folders of its own floor or of the
 * floors below it, never one above; files never import each other in a circle. Test files and
 * `testing/` folders are not held to it: they compose whole containers to stand in for the
 * platform. A type-only import of an entity class may go anywhere: the entity graph links its
 * classes both ways.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import ts from 'typescript';

export interface Floor {
  name: string;
  folders: readonly string[];
}

/** From the ground up. `main.ts` is the page's entry file, directly in src/. */
export const floors: readonly Floor[] = [
  {
    name: 'ground',
    folders: [
      'Injection',
      'Configuration',
      'Serialization',
      'Utils',
      'PhoneBridge',
      'Teams',
      'WindowCallback',
      'Notifications',
      'Cloudinary',
      'Domains',
      'Tracking',
      'Data',
    ],
  },
  {
    name: 'services',
    folders: [
      'Authentication',
      'WebSocket',
      'Router',
      'Localization',
      'Devices',
      'Geolocation',
      'Time',
      'Features',
      'Themes',
      'Validation',
      'Maps',
      'Placeholder',
    ],
  },
  { name: 'kit', folders: ['Theme', 'Components'] },
  { name: 'shell', folders: ['Shell'] },
  {
    name: 'features',
    folders: [
      'Activities',
      'ActivitiesGroups',
      'Azel',
      'Chats',
      'Communities',
      'Dashboard',
      'Events',
      'Invitations',
      'Microsoft',
      'Motivations',
      'Places',
      'Skills',
      'Tags',
      'Topics',
      'Upload',
      'UserGroups',
      'Users',
    ],
  },
  { name: 'application', folders: ['Application', 'Gallery', 'main.ts'] },
];

export interface SourceImport {
  /** Paths from the project root, with "/" between folders. */
  from: string;
  to: string;
  typeOnly: boolean;
}

const isTestCode = (path: string) => /\.test\.ts$/.test(path) || /\/testing\//.test(path);

/** The folder of src/ that holds `path`: its first segment under src/. */
export const folderOf = (path: string): string => path.split('/')[1];

/** The index of the floor of `folder`, or undefined when no floor names it. */
export function floorOf(folder: string): number | undefined {
  const index = floors.findIndex((floor) => floor.folders.includes(folder));
  return index < 0 ? undefined : index;
}

function sourceFiles(root: string, folder = join(root, 'src')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, path);
    return entry.name.endsWith('.ts') ? [relative(root, path).split(sep).join('/')] : [];
  });
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The relative module names of a file, static and dynamic, with whether each is type-only. */
function moduleNames(path: string, text: string): { name: string; typeOnly: boolean }[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const names: { name: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push({ name: node.moduleSpecifier.text, typeOnly: isTypeOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push({ name: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names.filter(({ name }) => name.startsWith('.'));
}

/** The imports between the source files of src/, test code left out. */
export function readImports(root: string): SourceImport[] {
  const files = sourceFiles(root).filter((path) => !isTestCode(path));
  const known = new Set(files);
  return files.flatMap((from) =>
    moduleNames(from, readFileSync(join(root, from), 'utf8')).flatMap(({ name, typeOnly }) => {
      const base = posix.join(posix.dirname(from), name.replace(/\?.*$/, ''));
      const to = [base, `${base}.ts`, `${base}/index.ts`].find((path) => known.has(path));
      return to ? [{ from, to, typeOnly }] : [];
    }),
  );
}

/** Whether `path` declares an entity class: one with a static `entity` definition. */
export function declaresEntity(root: string, path: string): boolean {
  return /\bstatic\s+(?:readonly\s+)?entity\b/.test(readFileSync(join(root, path), 'utf8'));
}

/** The imports that carry their files' code; type-only imports of entity classes left out. */
export function codeImports(root: string, imports: readonly SourceImport[]): SourceImport[] {
  const entityFiles = new Map<string, boolean>();
  const isEntityFile = (path: string) => {
    if (!entityFiles.has(path)) entityFiles.set(path, declaresEntity(root, path));
    return entityFiles.get(path)!;
  };
  return imports.filter(({ to, typeOnly }) => !(typeOnly && isEntityFile(to)));
}

/** The imports from a folder to one of a higher floor; a folder on no floor is reported too. */
export function upwardImports(imports: readonly SourceImport[]): SourceImport[] {
  return imports.filter(({ from, to }) => {
    const [floorFrom, floorTo] = [floorOf(folderOf(from)), floorOf(folderOf(to))];
    return floorFrom === undefined || floorTo === undefined || floorTo > floorFrom;
  });
}

/** The groups of two files or more that import each other, each sorted. */
export function importCircles(imports: readonly SourceImport[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of imports) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's strongly connected components, without recursion.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let counter = 0;
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const targets = next.get(top.node) ?? [];
      if (top.edge < targets.length) {
        const target = targets[top.edge++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) !== index.get(top.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== top.node);
      if (group.length > 1) circles.push(group.sort());
    }
  }
  return circles;
}

/** Lists what breaks the floors: `npx tsx build/floors.ts`. */
function report(root: string): void {
  const imports = codeImports(root, readImports(root));
  for (const { from, to } of upwardImports(imports)) console.log(`upward: ${from} -> ${to}`);
  for (const circle of importCircles(imports)) console.log(`circle: ${circle.join(' ')}`);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  report(dirname(import.meta.dirname));
}
