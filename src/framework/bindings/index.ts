/** Registers a route's controllers in the locator when the route opens. */
export interface Binding {
  dependencies(): void;
}

/** A binding class, or a function that does the same (a binding built in place). */
export type BindingLike = Binding | (() => void);

export function runBinding(binding: BindingLike): void {
  if (typeof binding === 'function') binding();
  else binding.dependencies();
}
