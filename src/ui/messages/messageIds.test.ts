import fs from 'fs';
import path from 'path';

import { enMessages } from './enMessages';

// Ids that the code builds at run time from a code, and the codes each prefix is built with.
// These are the stored vocabulary of properties: the type codes with a handler and the
// failing answers of the property-name check.
const BUILT_IDS: Record<string, readonly string[]> = {
  'propertyTypeCode.': [
    'BOOLEAN',
    'LONG_TEXT',
    'SHORT_TEXT',
    'INTEGER_NUMBER',
    'DECIMAL_NUMBER',
    'DATE',
    'TIME',
    'DATE_TIME',
    'DURATION',
  ],
  'setPropertyName.validationError.': [
    'ERROR_EMPTY',
    'ERROR_ALREADY_EXISTS',
    'ERROR_TOO_LONG',
    'ERROR_ILLEGAL_CHARACTERS',
  ],
};

const srcRoot = path.resolve(__dirname, '../..');
const tableFile = path.join(__dirname, 'enMessages.ts');
const families = new Set(Object.keys(enMessages).map((id) => id.split('.')[0]));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && full !== tableFile ? [full] : [];
  });
}

/** String literals of a source text that name a message id or begin one. */
function idLiteralsOf(source: string): { literal: string; built: boolean }[] {
  const found: { literal: string; built: boolean }[] = [];
  for (const match of source.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`]*)`/g)) {
    const template = match[3];
    const literal = match[1] ?? match[2] ?? template.split('${')[0];
    const built = template !== undefined && template.includes('${');
    if (!literal.includes('.') || !families.has(literal.split('.')[0])) continue;
    // Test ids are dot-separated too and may share a first segment with a family.
    if (/testID\s*[=:]\s*\{?\s*$/.test(source.slice(Math.max(0, match.index! - 20), match.index)))
      continue;
    found.push({ literal, built: built || literal.endsWith('.') });
  }
  return found;
}

describe('message ids used in the code', () => {
  it.each([
    ['t("form.error.required")', [{ literal: 'form.error.required', built: false }]],
    ["id={'nodeActionsMenu.relation '}", [{ literal: 'nodeActionsMenu.relation ', built: false }]],
    ['`propertyTypeCode.${code}`', [{ literal: 'propertyTypeCode.', built: true }]],
    [
      "'setPropertyName.validationError.' + code",
      [{ literal: 'setPropertyName.validationError.', built: true }],
    ],
    ["testID='app.root', file 'notes.txt'", []],
    [
      '<Button testID="button.save" id="button.save" />',
      [{ literal: 'button.save', built: false }],
    ],
  ])('are found in %s', (source, expected) => {
    expect(idLiteralsOf(source)).toEqual(expected);
  });

  it('all exist in the table', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      for (const { literal, built } of idLiteralsOf(fs.readFileSync(file, 'utf8'))) {
        const ids = built
          ? (BUILT_IDS[literal] ?? [`<no code list for ${literal}>`]).map((code) => literal + code)
          : [literal];
        for (const id of ids) {
          if (!Object.prototype.hasOwnProperty.call(enMessages, id)) {
            missing.push(`${path.relative(srcRoot, file)}: "${id}"`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
