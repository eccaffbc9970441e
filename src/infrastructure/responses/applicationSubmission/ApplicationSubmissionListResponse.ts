/*
 * Decodes a paged list of submissions, reading the list first and then the paging record that
 * callers need to go on.
 */
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { Submission } from '@/domain/entity/Submission';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'ApplicationSubmissionListResponse';

/** One page of the user's submissions, each with its application. */
export class ApplicationSubmissionListResponse implements Decodable {
  data!: Submission[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Submission.fromJson(item));
    // If this throws, data has already been set, so an instance whose decode failed must not be
    // used.
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
