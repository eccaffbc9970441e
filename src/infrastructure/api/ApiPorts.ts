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
  /** The server refused `token` (401): what the session makes of it. */
  tokenRefused(token: string): Promise<TokenVerdict>;
}

/** What the session makes of a token the server refused. */
export type TokenVerdict =
  /** A new token stands in its place (a guest's, which has no account to lose): the request goes once more. */
  | 'renewed'
  /** The session has told the user that it has ended: no alert for the refusal. */
  | 'told'
  /** Neither: the refusal is shown as it is. */
  | 'kept';

// Until start-up connects the app: no session, nowhere to show or report anything.
const unconnected: ApiPorts = {
  session: () => null,
  alert: () => undefined,
  videoViewCount: () => undefined,
  tokenRefused: () => Promise.resolve('kept'),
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
