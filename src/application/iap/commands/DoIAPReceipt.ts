import type { Command } from '@/application/core/Command';

/** A delivered store purchase, for the server to credit its diamonds. */
export class DoIAPReceipt implements Command {
  constructor(
    /** The store's product id of the purchased pack. */
    readonly productionId: string,
    /** The purchase token the store issued. */
    readonly receipt: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { production_id: this.productionId, receipt: this.receipt };
  }
}
