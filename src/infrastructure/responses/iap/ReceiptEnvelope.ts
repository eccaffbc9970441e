import { APIResponse, type Decodable } from '@/infrastructure/api/Decodable';

/**
 * The envelope of a purchase receipt. The purchase has been paid in the store by then, so a 2xx
 * reply counts as accepted even when its message is malformed: failing here would leave the user
 * believing the diamonds were lost.
 */
export class ReceiptEnvelope<T extends Decodable> extends APIResponse<T> {
  override decode(json: unknown): this {
    const message =
      typeof json === 'object' && json !== null
        ? (json as Record<string, unknown>)['message']
        : undefined;
    this.message = typeof message === 'string' ? message : undefined;
    this.data = this.genericObject(json);
    return this;
  }
}
