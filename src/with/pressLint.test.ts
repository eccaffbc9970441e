/**
 * Lint holds a view's presses to pressTask: a press's Promise voided, left floating or handed to a
 * prop that drops it is refused in a scene and in the kit, while the same press through pressTask
 * passes.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { lintSamples } = require('../../jest/lintSamples');

/** A view whose button runs `press` (code over `controller.update(): Promise<void>`). */
function view(press: string) {
  const imports = press.includes('pressTask')
    ? "import { pressTask } from '@/with/PressTask';\n"
    : '';
  return `import { AppPressable } from '@/components/AppPressable';
${imports}
declare const controller: { update(): Promise<void>; count: number };

export function SampleScene() {
  return <AppPressable label="x" onPress=${press} />;
}
`;
}

const PASSED: [string, string][] = [
  ['through pressTask', '{() => pressTask(() => controller.update())}'],
  ['with no Promise', '{() => { controller.count += 1; }}'],
];
const REFUSED: [string, string, RegExp][] = [
  ['voided', '{() => void controller.update()}', /no-floating-promises/],
  ['voided in a block', '{() => { void controller.update(); }}', /no-floating-promises/],
  ['left floating', '{() => { controller.update(); }}', /no-floating-promises/],
  ['handed to the prop', '{() => controller.update()}', /no-misused-promises/],
  ['as an async handler', '{async () => { await controller.update(); }}', /no-misused-promises/],
];

let messages: Record<string, string[]>;
beforeAll(() => {
  const scene = 'src/scene/sample/SampleScene.tsx';
  messages = lintSamples({
    ...Object.fromEntries(
      [...PASSED, ...REFUSED].map(([what, press]) => [
        what,
        { code: view(press), filePath: scene },
      ]),
    ),
    kit: {
      code: view('{() => void controller.update()}'),
      filePath: 'src/components/Sample.tsx',
    },
  });
});

describe('the press lint rules', () => {
  it.each(PASSED)('pass a press %s', (what) => {
    expect(messages[what]).toEqual([]);
  });

  it.each(REFUSED)('refuse a press %s', (what, _press, rule) => {
    expect(messages[what]).toEqual([expect.stringMatching(rule)]);
  });

  it('hold the kit too', () => {
    expect(messages.kit).toEqual([expect.stringMatching(/no-floating-promises/)]);
  });
});
