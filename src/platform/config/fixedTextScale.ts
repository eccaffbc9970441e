/** In the browser the page's own zoom applies; text has no system font scale to ignore. */
export function fixTextScale(): void {}
