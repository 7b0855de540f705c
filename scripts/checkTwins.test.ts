/*
 * Tests the twin check, which takes a source folder and returns its findings as a list of
 * messages, empty when the folder is in order. Each test writes a few small files into a new
 * temporary folder and runs the check on its src directory, so nothing depends on the real source
 * tree. The fault cases are small changes to one good pair, and the wording of each message is
 * matched as well as its presence.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { twinFaults } = require('./checkTwins.cjs') as { twinFaults: (srcDir: string) => string[] };

const TYPES = 'export type ClipApi = { copy: (text: string) => Promise<boolean> };\n';
/**
 * This half imports the types through the @/ alias and the web half through a relative path, so
 * the good pair covers both spellings.
 */
const PHONE =
  "import type { ClipApi } from '@/platform/clip.types';\n" +
  'export const Clip = { async copy() { return true; } } satisfies ClipApi;\n';
const WEB =
  "import type { ClipApi } from './clip.types';\n" +
  'export const Clip = { async copy() { return false; } } satisfies ClipApi;\n';

const GOOD_PAIR = {
  'platform/clip.types.ts': TYPES,
  'platform/clip.ts': PHONE,
  'platform/clip.web.ts': WEB,
};

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'twins-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * An undefined text means the file is not written, so a case can take a file out of the good pair.
 */
function faultsOf(files: Record<string, string | undefined>): string[] {
  for (const [name, text] of Object.entries(files)) {
    if (text === undefined) continue;
    const file = path.join(root, 'src', name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return twinFaults(path.join(root, 'src'));
}

describe('twin check', () => {
  test('a pair with the same extension that implements its shared types passes', () => {
    expect(
      faultsOf({
        ...GOOD_PAIR,
        'platform/clip.web.test.ts': "import { Clip } from './clip.web';\n",
      }),
    ).toEqual([]);
  });

  // Each case changes the good pair above: a name with `undefined` leaves that file out.
  test.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      'a phone half with another extension, which would hide the web half',
      { 'platform/clip.web.ts': undefined, 'platform/clip.web.tsx': WEB },
      /clip\.web\.tsx: its twin must be clip\.tsx, not clip\.ts/,
    ],
    ['a web half alone', { 'platform/clip.ts': undefined }, /clip\.web\.ts: has no twin clip\.ts/],
    [
      'a half that does not use the shared types',
      { 'platform/clip.ts': 'export const Clip = { copy: async () => true };\n' },
      /src\/platform\/clip\.ts: does not implement the shared src\/platform\/clip\.types\.ts/,
    ],
    [
      'halves that export different names',
      { 'platform/clip.web.ts': `${WEB}export function paste() {}\nexport type Mode = 1;\n` },
      /export different names: paste \(only clip\.web\.ts\), Mode \(only clip\.web\.ts\)/,
    ],
  ])('%s is a fault', (_case, changes, fault) => {
    // The changes are spread last so that they win over the good pair. In the first case
    // clip.web.ts becomes undefined and clip.web.tsx is added, which leaves clip.types.ts, clip.ts
    // and clip.web.tsx on disk.
    const files: Record<string, string | undefined> = { ...GOOD_PAIR, ...changes };
    const faults = faultsOf(files);
    // Exactly one message: a mistake must not also be reported in a second form.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });
});
