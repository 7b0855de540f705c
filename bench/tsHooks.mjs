// Module hooks that let Node run the app's TypeScript as it is: "@/" points at src/, imports
// without an extension find their ".ts" file, and each file is transpiled on load (no type check).
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export async function resolve(specifier, context, nextResolve) {
  let base;
  if (specifier.startsWith('@/')) {
    base = path.join(root, 'src', specifier.slice(2));
  } else if (/^\.\.?\//.test(specifier) && context.parentURL?.endsWith('.ts')) {
    base = path.resolve(path.dirname(fileURLToPath(context.parentURL)), specifier);
  }
  for (const extension of base ? ['.ts', '.tsx'] : []) {
    if (existsSync(base + extension)) {
      return { url: pathToFileURL(base + extension).href, shortCircuit: true };
    }
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (!url.endsWith('.ts')) return nextLoad(url, context);
  const source = await readFile(fileURLToPath(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: fileURLToPath(url),
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
