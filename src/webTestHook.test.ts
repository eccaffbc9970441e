/*
 * Installs the hook under different platforms and build flags and checks whether it appears on the
 * global object, restoring both settings after each case.
 */
import { Platform } from 'react-native';

import { installTestHook } from './webTestHook';

type HookWindow = { __lumoraTest?: unknown };
const win = globalThis as unknown as HookWindow;

const FLAG = 'EXPO_PUBLIC_LUMORA_TEST_HOOKS';
const saved = { flag: process.env[FLAG], os: Platform.OS };

function install(os: typeof Platform.OS, flag: string | undefined): boolean {
  // Clears an earlier hook, so the result tells only of this call.
  delete win.__lumoraTest;
  Platform.OS = os;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // flag has to be deleted.
  if (flag === undefined) delete process.env[FLAG];
  else process.env[FLAG] = flag;
  installTestHook();
  return win.__lumoraTest !== undefined;
}

afterEach(() => {
  Platform.OS = saved.os;
  if (saved.flag === undefined) delete process.env[FLAG];
  else process.env[FLAG] = saved.flag;
  delete win.__lumoraTest;
});

it.each([
  ['web', '1', true],
  ['web', undefined, false],
  ['web', '0', false],
  ['android', '1', false],
] as const)('on %s with the build flag %p, the hook is there: %p', (os, flag, present) => {
  expect(install(os, flag)).toBe(present);
});
