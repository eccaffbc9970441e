/**
 * What the API layer needs from the app above it, handed in at start-up (`connectApi`) so that
 * nothing under src/infrastructure reaches up into the session, the dialogs or the refresh hub.
 */

/** The session as every request reads it, afresh each time. */
export interface SessionSource {
  /** "" when there is none. */
  readonly accessToken: string;
  /** Such as "ko_KR". */
  readonly defaultLocale: string;
}

export interface ApiPorts {
  /** The session of the moment; null before one exists (requests then go as a guest's). */
  session(): SessionSource | null;
  /** Shows the server's message of a failed request; the request does not wait for it. */
  alert(message: string): void;
  /** Hands a loaded video's view count to whatever lists show it. */
  videoViewCount(id: number, hit: number): void;
  /**
   * The server refused `token` (401). Resolves true once a new token stands in its place (a
   * guest's, which has no account to lose): the request then goes once more. A member's token is
   * never replaced here: false.
   */
  tokenRefused(token: string): Promise<boolean>;
}

// Until start-up connects the app: no session, nowhere to show or report anything.
const unconnected: ApiPorts = {
  session: () => null,
  alert: () => undefined,
  videoViewCount: () => undefined,
  tokenRefused: () => Promise.resolve(false),
};

/** The ports of the shared client and the repositories. */
export const apiPorts: ApiPorts = { ...unconnected };

/** Fills the ports (the ones not given keep what they had); returns a function that restores them. */
export function connectApi(ports: Partial<ApiPorts>): () => void {
  const previous = { ...apiPorts };
  Object.assign(apiPorts, ports);
  return () => {
    Object.assign(apiPorts, previous);
  };
}
