import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '../..');

type Message = { ruleId: string | null; message: string };

/** The import-order messages ESLint gives each source, linted as if it lay at its path. */
function restrictedImports(sources: { filePath: string; code: string }[]): Message[][] {
  const output = execFileSync(process.execPath, [path.join(__dirname, 'lintSources.mjs')], {
    cwd: root,
    input: JSON.stringify(sources),
    encoding: 'utf8',
  });
  const results = JSON.parse(output) as Message[][];
  return results.map((messages) =>
    messages.filter((message) => message.ruleId === 'no-restricted-imports'),
  );
}

// [file the import is written in, what it imports, the folder the refusal names]
const REFUSED: [string, string, string][] = [
  // From a folder above the importing one.
  ['src/state/queries/fixture.ts', '../../app/navigation/pendingRoutes', 'src/app'],
  ['src/state/fixture.ts', '../app/App', 'src/app'],
  ['src/navigation/fixture.ts', '../screens/library/NodeScreen', 'src/screens'],
  ['src/navigation/fixture.ts', '../app/navigation/ModalTypes', 'src/app'],
  ['src/screens/library/shared/fixture.ts', '../../../app/navigation/PendingScreen', 'src/app'],
  ['src/services/nodes/fixture.ts', '../../state/queries', 'src/state'],
  ['src/store/fixture.ts', '../services', 'src/services'],
  ['src/ui/toast/fixture.ts', '../../state/queries', 'src/state'],
  ['src/ui/popups/fixture.ts', '../../navigation/Routes', 'src/navigation'],
  ['src/lib/fixture.ts', '../ui/constants', 'src/ui'],
  // What screens never use although it sits below them.
  ['src/screens/library/NodeScreen/fixture.ts', '../../../store/Database', 'src/store'],
  ['src/screens/catalog/fixture.ts', '../../services/nodes/NodeBaseServiceImpl', 'implementation'],
  // The store library's patches, installed by the store alone.
  [
    'src/services/sync/fixture.ts',
    '../../store/libraryPatches/markLocalChangesAsSynced',
    'store library patches',
  ],
  ['src/state/fixture.ts', '../store/libraryPatches/installStorePatches', 'store library patches'],
];

// [file the import is written in, what it imports]: from below, and the kit's own state helpers.
const TAKEN: [string, string][] = [
  ['src/ui/toast/fixture.ts', '../state/createStore'],
  ['src/state/queries/fixture.ts', '../../store/records/NodeModel'],
  ['src/navigation/fixture.ts', '../state/queries'],
  ['src/screens/library/shared/fixture.ts', '../../../navigation/Routes'],
  ['src/screens/library/shared/fixture.ts', '../../../ui/popups'],
  ['src/app/navigation/fixture.ts', '../../screens/library/NodeScreen'],
  ['src/store/fixture.ts', './libraryPatches/installStorePatches'],
];

// Both an import and a type-only import of each: types count as imports too.
const sourcesOf = ([filePath, from]: readonly string[]) => [
  { filePath: filePath!, code: `import { thing } from '${from}';\n\nexport const used = thing;\n` },
  {
    filePath: filePath!,
    code: `import type { Thing } from '${from}';\n\nexport type Used = Thing;\n`,
  },
];

describe('the lint rules of the import order', () => {
  let refused: Message[][][];
  let taken: Message[][][];
  beforeAll(() => {
    const cases = [...REFUSED, ...TAKEN];
    const results = restrictedImports(cases.flatMap(sourcesOf));
    const perCase = cases.map((_, index) => results.slice(2 * index, 2 * index + 2));
    refused = perCase.slice(0, REFUSED.length);
    taken = perCase.slice(REFUSED.length);
  }, 120000);

  it.each(REFUSED.map((entry, index) => [...entry, index] as const))(
    '%s may not import %s (%s)',
    (_file, _from, named, index) => {
      for (const messages of refused[index]!) {
        expect(messages).toHaveLength(1);
        expect(messages[0]!.message).toContain(named);
      }
    },
  );

  it.each(TAKEN.map((entry, index) => [...entry, index] as const))(
    '%s may import %s',
    (_file, _from, index) => {
      for (const messages of taken[index]!) expect(messages).toEqual([]);
    },
  );
});
