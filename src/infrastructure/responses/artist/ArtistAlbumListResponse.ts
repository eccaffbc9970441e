/*
 * Decodes a page of albums from "data" and its paging record from "meta", and returns itself once
 * both are filled.
 */
import { Album } from '@/domain/entity/Album';
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'ArtistAlbumListResponse';

/** One page of an artist's albums. */
export class ArtistAlbumListResponse implements Decodable {
  data!: Album[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Album.fromJson(item));
    // Required even when the list is empty: without it a caller could not tell whether more albums
    // follow.
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
