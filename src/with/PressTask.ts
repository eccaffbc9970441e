import { crash } from '@/platform/crash';

/**
 * Runs a press's task from a view. What the task leaves uncaught (a failure the API client has
 * already shown, or a fault) goes to the crash reporter and never reaches the app's error handler.
 */
export function pressTask(task: () => unknown): void {
  try {
    const result = task();
    if (typeof (result as PromiseLike<unknown> | null)?.then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, (error: unknown) =>
        crash.captureException(error),
      );
    }
  } catch (error) {
    crash.captureException(error);
  }
}
