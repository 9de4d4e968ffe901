/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The project's own configuration, handed over as it is: ESLint's loader imports it in a way Jest cannot.
const PROJECT_CONFIG = jest.requireActual('../eslint.config.js');

/** What the boundary rule says of `code` written into `file`. */
async function boundaryMessages(file: string, code: string): Promise<string[]> {
  // With overrideConfigFile set to true ESLint looks up no configuration file itself, so the rules
  // come only from the object passed in.
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: PROJECT_CONFIG });
  // The code is linted from memory and `file` need not exist; its path decides which layer the
  // code counts as. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Messages of other rules, such as one about an unused import, are dropped so that they cannot
  // affect a case.
  return result!.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((message) => message.message);
}

describe('the layers’ boundaries', () => {
  // Each row holds the importing file, an import that crosses a boundary and the start of the
  // explanation expected. The rule judges the file an import resolves to, so the imported modules
  // must exist: an unresolved import yields no boundary message and the case fails.
  it.each([
    ['src/domain/somewhere.ts', "import { SearchScreen } from '@/screens/search/SearchScreen';", 'The domain imports only the domain.'],
    ['src/domain/somewhere.ts', "import { useAppTheme } from '@/theme/ThemeManager';", 'The domain imports only the domain.'],
    [
      'src/indexes/somewhere.ts',
      "import { QueryRun } from '@/search/queryRun';",
      'The index clients import only themselves and the domain.',
    ],
    ['src/search/somewhere.ts', "import { Neumorphic } from '@/components/Neumorphic';", "A query's logic imports nothing from the UI."],
    [
      'src/torrentClients/somewhere.ts',
      "import { appClientSettings } from '@/clientSettings/appClientSettings';",
      'The torrent clients import only themselves, the index clients and the domain.',
    ],
    [
      'src/components/somewhere.tsx',
      "import { TorrentCard } from '@/screens/search/card/TorrentCard';",
      'Shared pieces are not made of screens.',
    ],
  ])('refuse in %s: %s', async (file, code, message) => {
    // The array must hold exactly one message, so a second boundary report for the same import
    // would fail too.
    expect(await boundaryMessages(file, `${code}\nexport const x = 1;\n`)).toEqual([expect.stringContaining(message)]);
  });

  // The counterpart: imports in a permitted direction, which must yield no boundary message.
  it.each([
    ['src/domain/somewhere.ts', "import { countValue } from '@/domain/countValue';"],
    ['src/indexes/somewhere.ts', "import { TorrentRecord } from '@/domain/torrentRecord';"],
    ['src/search/somewhere.ts', "import { createClient } from '@/indexes/createClient';"],
    ['src/screens/search/somewhere.tsx', "import { Neumorphic } from '@/components/Neumorphic';"],
  ])('allow in %s: %s', async (file, code) => {
    expect(await boundaryMessages(file, `${code}\nexport const x = 1;\n`)).toEqual([]);
  });
});
