import { locator } from '@/framework/locator';
import type { Class } from '@/framework/locator';

/** The screens beside the detail screens that a login reloads. */
export type LoginRefetchName = 'MyController' | 'SettingController';

interface Hook {
  cls: Class<object>;
  run: (controller: object) => void;
}

/**
 * What a login reloads on My page and on the settings screen. Their controller modules join once,
 * beside the class:
 *
 *   loginRefetch.join('MyController', MyController, (c) => c.fetchArtists());
 *
 * The login looks the class up in the locator at the moment of use and calls the hook only while a
 * controller of it is registered, so the login screen imports neither screen. Names are explicit
 * because class names do not survive minification in the web build.
 */
export class LoginRefetchRegistry {
  private readonly hooks = new Map<LoginRefetchName, Hook>();

  join<T extends object>(
    name: LoginRefetchName,
    cls: Class<T>,
    run: (controller: T) => void,
  ): void {
    this.hooks.set(name, { cls, run: run as (controller: object) => void });
  }

  /** Forgets a hook (tests). */
  leave(name: LoginRefetchName): void {
    this.hooks.delete(name);
  }

  /** Runs the hook of `name` when its controller is registered; true when it ran. */
  run(name: LoginRefetchName): boolean {
    const hook = this.hooks.get(name);
    if (!hook || !locator.isRegistered(hook.cls)) return false;
    hook.run(locator.find(hook.cls));
    return true;
  }
}

export const loginRefetch = new LoginRefetchRegistry();
