/**
 * Lint holds screens to the kit: a raw Text, TextInput or Image import and a hex colour under
 * src/scene fail, while the same code through the kit passes.
 */
import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file itself, so the rules come
 * from the config required above. `cwd` is the project root, against which the relative paths of
 * the samples resolve.
 */
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

/**
 * Lints the text as if it stood at `filePath`; no such file has to exist, but the path decides
 * which config blocks apply. One text gives one result. A parse error also arrives as a message,
 * with a null rule id, so broken sample code cannot pass as an empty list.
 */
async function messagesOf(code: string, filePath = 'src/scene/sample/SampleScene.tsx') {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Must stay free of messages from every rule, since the test expects an empty list. `View` and
 * `StyleSheet` may come straight from react-native, while text, picture and colour come from the
 * kit and the theme.
 */
const KIT_SCENE = `import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { AppColors, AppText } from '@/theme';

export function SampleScene({ uri }: { uri: string }) {
  return (
    <View style={styles.screen}>
      <NetworkImage uri={uri} />
      <AppText>Lumora</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: AppColors.background } });
`;

describe('the kit lint rules', () => {
  it('pass a scene drawn with the kit', async () => {
    expect(await messagesOf(KIT_SCENE)).toEqual([]);
  });

  it.each([
    [
      'a raw Text',
      "import { Text } from 'react-native';\n\nexport const X = Text;\n",
      /'Text' import from 'react-native' is restricted/,
    ],
    [
      'a raw TextInput',
      "import { TextInput } from 'react-native';\n\nexport const X = TextInput;\n",
      /'TextInput' import from 'react-native' is restricted/,
    ],
    [
      'a raw expo-image Image',
      "import { Image } from 'expo-image';\n\nexport const X = Image;\n",
      /'Image' import from 'expo-image' is restricted/,
    ],
    [
      'a hex colour in a style',
      "export const styles = { a: { color: '#F75454' } };\n",
      /Use a colour of the theme/,
    ],
    [
      'a short hex colour in a prop',
      'export const c = <X color="#fff" />;\n',
      /Use a colour of the theme/,
    ],
  ])('fail %s', async (_what, code, expected) => {
    const messages = await messagesOf(code);
    // One matching message is enough, so a sample may break other rules as well.
    expect(messages.some((message) => expected.test(message))).toBe(true);
  });

  // The default path lies under src/scene. In a flat config, a later block that sets the same rule
  // replaces its options instead of adding to them, so a block for scenes could drop the general
  // restrictions; this test and the next one notice that.
  it('still hold the rules every source file has', async () => {
    const messages = await messagesOf(
      "import { Alert } from 'react-native';\n\nAlert.alert('x');\n",
    );
    expect(messages.some((message) => /Alert draws nothing on the web build/.test(message))).toBe(
      true,
    );
  });

  it('still hold the import rules every source file has', async () => {
    const messages = await messagesOf(
      "import { format } from 'date-fns';\n\nexport const f = format;\n",
    );
    expect(messages.some((message) => /Import the function's own module/.test(message))).toBe(true);
  });

  // The same code goes in under two paths, so only the path can make the difference between a
  // message and none.
  it('hold every source file to the fixed-scale text, and leave AppText the platform text', async () => {
    const code = "import { Text } from 'react-native';\n\nexport const X = Text;\n";
    const outside = await messagesOf(code, 'src/platform/video/VideoView.tsx');
    expect(outside.some((message) => /text keeps the scale 1.0/.test(message))).toBe(true);
    expect(await messagesOf(code, 'src/theme/AppText.tsx')).toEqual([]);
  });

  // The same import fails in the table above, where the path is a scene.
  it('leave the kit its own picture view', async () => {
    const code = "import { Image } from 'expo-image';\n\nexport const X = Image;\n";
    expect(await messagesOf(code, 'src/components/NetworkImage.tsx')).toEqual([]);
  });
});
