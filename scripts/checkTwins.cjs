// Checks the platform twins in src/ (`x.ts` + `x.web.ts`, `X.tsx` + `X.web.tsx`), of which the
// compiler sees one half at a time: `npm run typecheck` checks the importers against the phone
// halves and then against the web halves. Each twin must
//   - have its other half with the same extension: Metro and TypeScript try every `.ts` name
//     before any `.tsx` one, so an `x.ts` next to `x.web.tsx` hides the web half from the web build;
//   - import the pair's shared types `x.types.ts`, which both halves implement;
//   - export the same names as its other half.
// `node scripts/checkTwins.cjs` (run by `npm run lint`) names each fault and then exits non-zero.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const PLATFORMS = ['web', 'ios', 'android', 'native'];
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];
const TWIN = new RegExp(`^(.+)\\.(${PLATFORMS.join('|')})\\.(${EXTENSIONS.join('|')})$`);

function filesIn(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesIn(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

const hasModifier = (node, kind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** The names a module exports (`default` included), read from its syntax. */
function exportedNames(source) {
  const names = new Set();
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (!clause) names.add(`* from ${statement.moduleSpecifier.text}`);
      else if (ts.isNamedExports(clause)) clause.elements.forEach((e) => names.add(e.name.text));
      else names.add(clause.name.text);
    } else if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) names.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const { name } of statement.declarationList.declarations) names.add(name.getText());
      } else if (statement.name) names.add(statement.name.text);
    }
  }
  return names;
}

/** The modules a file imports, as paths without extension where they are `@/` or relative. */
function importedPaths(source, srcDir) {
  const dir = path.dirname(source.fileName);
  return source.statements
    .filter((statement) => ts.isImportDeclaration(statement))
    .map(({ moduleSpecifier: { text } }) =>
      text.startsWith('@/')
        ? path.join(srcDir, text.slice(2))
        : text.startsWith('.')
          ? path.resolve(dir, text)
          : text,
    );
}

/** Every fault of the twins below `srcDir`, as one line each. */
function twinFaults(srcDir) {
  const files = filesIn(srcDir);
  const present = new Set(files);
  const name = (file) => path.relative(path.dirname(srcDir), file);
  const parse = (file) =>
    ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const faults = [];
  for (const file of files) {
    const match = TWIN.exec(path.basename(file));
    if (!match || match[1].endsWith('.test')) continue;
    const [, stem, , extension] = match;
    const base = path.join(path.dirname(file), stem);
    const twin = `${base}.${extension}`;
    const shadowing = EXTENSIONS.filter(
      (ext) => ext !== extension && present.has(`${base}.${ext}`),
    );
    for (const ext of shadowing) {
      faults.push(
        `${name(file)}: its twin must be ${path.basename(twin)}, not ${stem}.${ext} (the resolver tries extensions in order, so one half would hide the other)`,
      );
    }
    if (!present.has(twin)) {
      if (shadowing.length === 0) faults.push(`${name(file)}: has no twin ${path.basename(twin)}`);
      continue;
    }
    const types = `${base}.types`;
    const sources = [twin, file].map(parse);
    for (const source of sources) {
      if (!existsSync(`${types}.ts`) || !importedPaths(source, srcDir).includes(types)) {
        faults.push(`${name(source.fileName)}: does not implement the shared ${name(types)}.ts`);
      }
    }
    const [one, other] = sources.map(exportedNames);
    const only = (names, of, file) =>
      [...names].filter((n) => !of.has(n)).map((n) => `${n} (only ${path.basename(file)})`);
    const differ = [...only(one, other, twin), ...only(other, one, file)];
    if (differ.length > 0) {
      faults.push(`${name(file)}: the twins export different names: ${differ.join(', ')}`);
    }
  }
  return faults;
}

module.exports = { twinFaults };

if (require.main === module) {
  const faults = twinFaults(path.join(path.dirname(module.filename), '..', 'src'));
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exitCode = 1;
}
