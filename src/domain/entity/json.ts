/** A JSON value that does not fit what an entity or reply expects. */
export class DecodeError extends Error {
  constructor(
    readonly entity: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${entity}: "${key}" must be ${expected}`);
    this.name = 'DecodeError';
  }
}
