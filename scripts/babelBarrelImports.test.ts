/*
 * Runs the Babel plugin on single import lines and compares the printed result with the expected
 * lines. The plugin reads the installed react-native-paper, so the expected paths follow that
 * package's folder layout and may need changing when it is upgraded.
 */
import { transformSync } from '@babel/core';

const plugin = require.resolve('./babelBarrelImports.cjs');

/** The import lines the plugin makes of one line of source. */
function imports(source: string): string[] {
  // With both config lookups off, the output shows this plugin's work alone. The TypeScript entry
  // only lets the parser accept the syntax and removes nothing, so `import type` lines survive to
  // be compared.
  const output = transformSync(source, {
    filename: 'screen.tsx',
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!.code!;
  // Babel prints double quotes here, while the expected lines use single ones.
  return output.split('\n').map((line) => line.replace(/"/g, "'"));
}

const PAPER = 'react-native-paper/lib/module';

describe('barrel imports', () => {
  test.each([
    [
      'a default re-export',
      "import { Button } from 'react-native-paper';",
      [`import Button from '${PAPER}/components/Button/Button';`],
    ],
    [
      'a name of an export * line, renamed locally',
      "import { MD3LightTheme as Light } from 'react-native-paper';",
      [`import { MD3LightTheme as Light } from '${PAPER}/styles/themes/v3/LightTheme';`],
    ],
    [
      'a namespace the index imports',
      "import { List } from 'react-native-paper';",
      [`import * as List from '${PAPER}/components/List/List';`],
    ],
    [
      'a type beside a component',
      "import { Text, type MD3Theme } from 'react-native-paper';",
      [
        "import type { MD3Theme } from 'react-native-paper';",
        `import Text from '${PAPER}/components/Typography/Text';`,
      ],
    ],
    [
      'a name the index does not export',
      "import { NoSuchName } from 'react-native-paper';",
      ["import { NoSuchName } from 'react-native-paper';"],
    ],
    [
      'another package',
      "import { View } from 'react-native';",
      ["import { View } from 'react-native';"],
    ],
  ])('%s', (_case, source, expected) => {
    expect(imports(source)).toEqual(expected);
  });

  test('every file it names exists', () => {
    const names = ['Button', 'MD3LightTheme', 'List', 'useTheme', 'overlay', 'PaperProvider'];
    for (const line of imports(`import { ${names.join(', ')} } from 'react-native-paper';`)) {
      const source = /from '([^']+)'/.exec(line)![1]!;
      // The plugin builds a path even where it finds no file, so matching text proves little;
      // resolving the path throws if nothing is there.
      expect(() => require.resolve(source)).not.toThrow();
    }
  });
});
