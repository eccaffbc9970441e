/** Request parameters sent as the JSON body. */
export interface Command {
  toMap(): Record<string, unknown>;
}
