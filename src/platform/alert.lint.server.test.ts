/*
 * Runs ESLint in memory on short snippets and looks only at the findings of two rules that can
 * report a use of React Native's `Alert`. Each snippet comes with a path under the project root,
 * because the configuration may treat paths differently. The refused cases expect one finding that
 * names the replacement, and the allowed ones expect none.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');

// The project's own configuration, loaded here because Jest cannot run ESLint's file loader.
const lint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Both rules are general ones, so the refused cases also check the message text to know which
 * restriction fired.
 */
const ALERT_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax']);

async function alertFindings(file: string, code: string): Promise<string[]> {
  const [result] = await lint.lintText(code, { filePath: path.join(root, file) });
  // Findings of other rules, such as an unused import, are dropped. A parse error has a null
  // `ruleId` and is dropped too, so a snippet with broken syntax would look like one without
  // findings.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && ALERT_RULES.has(m.ruleId))
    .map((m) => m.message);
}

describe("the lint rule against React Native's Alert", () => {
  it.each([
    [
      'a screen importing it',
      'src/screens/chat/Row.tsx',
      "import { Alert } from 'react-native';\n",
    ],
    [
      'a renamed import beside other names',
      'src/ui/buttons/Thing.tsx',
      "import { Alert as NativeAlert, View } from 'react-native';\n",
    ],
    [
      'a test spying on it',
      'src/screens/rewards/Thing.test.tsx',
      "import { Alert } from 'react-native';\n\njest.spyOn(Alert, 'alert');\n",
    ],
    [
      'a require that takes it out',
      'src/screens/home/Thing.test.tsx',
      "const { Alert } = require('react-native');\n",
    ],
    [
      'a require that reads it',
      'src/screens/home/thing.ts',
      "require('react-native').Alert.alert('Title');\n",
    ],
  ])('refuses %s', async (_case, file, code) => {
    const findings = await alertFindings(file, code);
    // Exactly one finding means that a snippet reported by both rules, or twice by one, fails
    // here.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain("showAlert from '@/platform/alert'");
  });

  it.each([
    [
      'the phone implementation of the alert layer',
      'src/platform/alert.native.ts',
      "import { Alert } from 'react-native';\n\nAlert.alert('Title');\n",
    ],
    [
      'a screen using the layer and other names of React Native',
      'src/screens/chat/Row.tsx',
      "import { View } from 'react-native';\n\nimport { showAlert } from '@/platform/alert';\n",
    ],
  ])('lets %s pass', async (_case, file, code) => {
    expect(await alertFindings(file, code)).toEqual([]);
  });
});
