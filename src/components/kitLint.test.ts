/**
 * Lint holds screens to the kit: a raw Text, TextInput or Image import and a hex colour under
 * src/scene fail, while the same code through the kit passes.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { lintSamples } = require('../../jest/lintSamples');

/**
 * The path matters as much as the code, since the rules depend on it: the same raw Text import is
 * refused in one file below and accepted in another.
 */
const SCENE = 'src/scene/sample/SampleScene.tsx';

/**
 * Takes only layout pieces from react-native, and its picture, text and colour from the kit, so no
 * rule should have anything to say about it.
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

/**
 * Each row is a name, the code and the message expected. The name is also the sample's key in the
 * results, so it must be unique and differ from the fixed keys used below.
 */
const REFUSED: [string, string, RegExp][] = [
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
];

const RAW_TEXT = "import { Text } from 'react-native';\n\nexport const X = Text;\n";
const EXPO_IMAGE = "import { Image } from 'expo-image';\n\nexport const X = Image;\n";

/**
 * Filled once before the tests, which only read it: the lint messages of each sample under its
 * name.
 */
let messages: Record<string, string[]>;
beforeAll(() => {
  // All samples go through in one call, so the linter's work is not repeated for every test.
  messages = lintSamples({
    kitScene: { code: KIT_SCENE, filePath: SCENE },
    ...Object.fromEntries(REFUSED.map(([what, code]) => [what, { code, filePath: SCENE }])),
    alert: {
      code: "import { Alert } from 'react-native';\n\nAlert.alert('x');\n",
      filePath: SCENE,
    },
    dateFns: {
      code: "import { format } from 'date-fns';\n\nexport const f = format;\n",
      filePath: SCENE,
    },
    textOutside: { code: RAW_TEXT, filePath: 'src/platform/video/VideoView.tsx' },
    textInAppText: { code: RAW_TEXT, filePath: 'src/theme/AppText.tsx' },
    imageInNetworkImage: { code: EXPO_IMAGE, filePath: 'src/components/NetworkImage.tsx' },
  });
});

describe('the kit lint rules', () => {
  it('pass a scene drawn with the kit', () => {
    // An empty list means that no rule complained at all, not just the kit's own.
    expect(messages.kitScene).toEqual([]);
  });

  // The code goes unused here because it was linted beforehand; only the name is needed to find
  // its messages.
  it.each(REFUSED)('fail %s', (what, _code, expected) => {
    expect(messages[what].some((message) => expected.test(message))).toBe(true);
  });

  // In ESLint, a later matching config entry replaces an earlier one's options for the same rule
  // instead of adding to them. Rules set for scenes alone could therefore switch off the general
  // ones unnoticed.
  it('still hold the rules every source file has', () => {
    expect(
      messages.alert.some((message) => /Alert draws nothing on the web build/.test(message)),
    ).toBe(true);
  });

  it('still hold the import rules every source file has', () => {
    expect(
      messages.dateFns.some((message) => /Import the function's own module/.test(message)),
    ).toBe(true);
  });

  it('hold every source file to the fixed-scale text, and leave AppText the platform text', () => {
    // This path is outside src/scene, so the refusal comes from a rule that reaches further than
    // the scenes.
    expect(messages.textOutside.some((message) => /text keeps the scale 1.0/.test(message))).toBe(
      true,
    );
    expect(messages.textInAppText).toEqual([]);
  });

  // NetworkImage is where the expo-image import is allowed, so the import refused in a scene must
  // bring no message here.
  it('leave the kit its own picture view', () => {
    expect(messages.imageInNetworkImage).toEqual([]);
  });
});
