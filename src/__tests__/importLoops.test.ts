import fs from 'fs';
import path from 'path';

// Two files that import each other (even for types only) make the order of their module bodies depend on who is
// loaded first; the records, the map view and the request helpers are kept free of such loops.

const ROOT = path.resolve(__dirname, '../..');
const ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.d.ts', '/index.ts', '/index.tsx'];
const SPEC = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*['"](\.{1,2}\/[^'"]*)['"]|(?:^|\n)\s*import\s*['"](\.{1,2}\/[^'"]*)['"]/g;

/** The relative imports of each file, resolved to the files of `files` they name (both twins of a platform pair). */
function importGraph(files: Record<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of Object.entries(files)) {
    const targets = new Set<string>();
    for (const match of text.matchAll(SPEC)) {
      const base = path.posix.join(path.posix.dirname(file), match[1] ?? match[2]);
      // A twin naming its own base (`./alert` from alert.web.ts) for the shared types is no loop.
      for (const ending of ['', ...ENDINGS]) if (base + ending in files && base + ending !== file) targets.add(base + ending);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every loop of the graph once, as the files along it, starting from its first file in sorted order. */
function importLoops(files: Record<string, string>): string[][] {
  const graph = importGraph(files);
  const loops = new Map<string, string[]>();
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        const loop = trail.slice(trail.indexOf(next));
        const start = loop.indexOf([...loop].sort()[0]);
        const ordered = [...loop.slice(start), ...loop.slice(0, start)];
        loops.set(ordered.join(' > '), ordered);
      } else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  [...graph.keys()].sort().forEach((file) => state.has(file) || visit(file));
  return [...loops.values()];
}

function sourcesUnder(folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (relative: string) => {
    for (const entry of fs.readdirSync(path.join(ROOT, relative), { withFileTypes: true })) {
      const child = path.posix.join(relative, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'node_modules' && entry.name !== 'fixtures') walk(child);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        files[child] = fs.readFileSync(path.join(ROOT, child), 'utf8');
      }
    }
  };
  walk(folder);
  return files;
}

describe('import loops', () => {
  it.each([
    ['two files that import each other', { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" }, [['a.ts', 'b.ts']]],
    [
      'a loop through a platform twin and a folder entry',
      {
        'v/index.ts': "export { View } from './View';",
        'v/View.web.tsx': "import { x } from '../x';",
        'x.ts': "import { View } from './v';",
      },
      [['v/View.web.tsx', 'x.ts', 'v/index.ts']],
    ],
    ['a chain without a loop', { 'a.ts': "import './b';", 'b.ts': "export const b = 1;" }, []],
  ])('finds %s', (_case, files, loops) => expect(importLoops(files)).toEqual(loops));

  it('has none between the files of the app and of the imitation service', () => {
    expect(importLoops({ ...sourcesUnder('src'), ...sourcesUnder('mock-server') })).toEqual([]);
  });
});
