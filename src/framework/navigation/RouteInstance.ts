import { FrameGate } from '@/framework/locator/FrameGate';

import type { RouteArgs, RouteDefinition, RouteParams } from './RouteDefinition';

/** One route on the stack: a page of the table opened under a name, with its parameters and arguments. */
export class RouteInstance {
  /** Back-key handlers of views on this route, latest last. */
  readonly backHandlers: (() => boolean)[] = [];
  /** Opens after the route's screen has drawn its first frame. */
  readonly gate = new FrameGate();

  constructor(
    readonly key: string,
    /** The name it was opened with, parameters filled in (e.g. "/qrv-vote/7?x=1"). */
    readonly name: string,
    readonly definition: RouteDefinition,
    readonly params: RouteParams,
    /** The argument map exactly as the opener passed it; undefined when none was passed. */
    readonly args: RouteArgs | undefined,
    /** Completes the opener's Promise. */
    readonly settle: (result: unknown) => void,
  ) {}
}
