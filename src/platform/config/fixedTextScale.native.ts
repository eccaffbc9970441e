import { createElement } from 'react';
import type { ComponentType } from 'react';

interface ComponentModule {
  default: ComponentType<Record<string, unknown>> & {
    __fixedTextScale?: true;
    displayName?: string;
  };
}

function fixIn(module: ComponentModule): void {
  const Base = module.default;
  if (!Base || Base.__fixedTextScale) return;
  function FixedScale(props: Record<string, unknown>) {
    return createElement(Base, { ...props, allowFontScaling: false });
  }
  // Statics such as TextInput.State stay reachable.
  Object.assign(FixedScale, Base);
  FixedScale.displayName = Base.displayName ?? Base.name;
  (FixedScale as unknown as { __fixedTextScale: true }).__fixedTextScale = true;
  module.default = FixedScale as ComponentModule['default'];
}

/**
 * Lays every text and input out at text scale 1.0 whatever the system's font scale: the platform's
 * Text and TextInput are replaced, for every importer, by ones that never scale their font.
 * Runs before the first view is built.
 */
export function fixTextScale(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  fixIn(require('react-native/Libraries/Text/Text') as ComponentModule);
  fixIn(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
