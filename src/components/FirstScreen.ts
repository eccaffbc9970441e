import { createContext } from 'react';

/**
 * The pictures of a screen's first screenful, handed by the screen to the pictures drawn inside it:
 * those are loaded at once at high priority and drawn without the fade, and each tells the screen
 * when it is on screen (or has failed), so that the screen can hold its later drawing until then.
 */
export interface FirstScreen {
  has(uri: string): boolean;
  settled(uri: string): void;
}

export const FirstScreenContext = createContext<FirstScreen | null>(null);
