// @vitest-environment node
// The lint rule that holds the layers: an import that runs up a layer fails, one that runs down
// or only takes types passes.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The probes are no files of the project, so the type-aware parser cannot place them: they are
// parsed without types, and the rules that need types stay off for them.
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: {
    files: ['**/probe.{ts,tsx}', '**/probe.test.ts'],
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

async function layerMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // A probe that does not parse would pass every case.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  return messages.filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports').map((message) => message.message);
}

describe('the layer rule', () => {
  it.each([
    ['the platform layer importing the kit', 'src/platform/probe.ts', "import { log } from '../app/utils/log';"],
    ['the kit importing the session layer', 'src/app/probe.ts', "import { qxApiFetch } from '../session/api/qxApiFetch';"],
    ['the kit importing a feature', 'src/app/ui/probe.ts', "import { x } from '../../search/searchRun';"],
    ['the kit importing the root', 'src/app/probe.ts', "import App from '../root/App';"],
    ['the session layer importing a feature', 'src/session/stores/probe.ts', "import { OCDStore } from '../../dvx_ocd/data/stores/OCDStore';"],
    ['a feature importing the root', 'src/search/probe.ts', "import { RootStack } from '../root/navigation/RootStack';"],
    ['the icons importing a feature', 'src/icons/probe.tsx', "import { CMETabPotentialCounter } from '../cme/CMETabPotentialCounter';"],
    ["a feature reaching past another feature's index", 'src/account/probe.ts', "import { SearchFilterModal } from '../search/SearchFilterModal';"],
  ])('fails %s', async (_case, filePath, code) => {
    expect(await layerMessages(filePath, `${code}\nexport {};\n`)).toHaveLength(1);
  });

  it.each([
    [
      'a feature importing the session layer and the kit',
      'src/search/probe.ts',
      "import { qxApiFetch } from '../session/api/qxApiFetch';\nimport { log } from '../app/utils/log';",
    ],
    ['the kit importing only a type of the session layer', 'src/app/probe.ts', "import type { UserInfo } from '../session/types/user';"],
    ['the root importing a feature', 'src/root/probe.ts', "import { x } from '../search/searchRun';"],
    ['a feature using another through its index', 'src/account/probe.ts', "import { SearchFilterModal } from '../search';"],
    ['a feature importing its own modules', 'src/search/deeper/probe.ts', "import { x } from '../searchRun';"],
    ['a test composing layers', 'src/app/probe.test.ts', "import { qxApiFetch } from '../session/api/qxApiFetch';"],
  ])('passes %s', async (_case, filePath, code) => {
    expect(await layerMessages(filePath, `${code}\nexport {};\n`)).toEqual([]);
  });
});
