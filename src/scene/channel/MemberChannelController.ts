import { recordDateLabel } from '@/domain/entity/Artist';
import type { Artist } from '@/domain/entity/Artist';
import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import type { ArtistInfo } from '@/scene/common/ArtistInfo';

import { ChannelController, infoValue } from './ChannelController';

/**
 * The member channel, "/member/:id": a member of a group, with its popular videos and its groups.
 * Everything it opens, a video's detail included, opens on top of it.
 */
export class MemberChannelController extends ChannelController {
  /** The registration tag of the channel of `id`. */
  static tag(id: number): string {
    return `Member channel : ${id}`;
  }

  protected readonly videoReplacesChannel = false;

  protected relativesOf(artist: Artist): readonly Artist[] | null {
    return artist.parents;
  }

  /** Birthday, activity type, genre and agency. */
  get infoList(): ArtistInfo[] {
    const artist = this.artist;
    return [
      {
        label: t('member.birth'),
        value: artist.birth === null ? '-' : recordDateLabel(artist.birth),
      },
      { label: t('member.activity_type'), value: infoValue(artist.activityType, 'UNKNOWN') },
      { label: t('member.genre'), value: infoValue(artist.genre, '-') },
      { label: t('member.agency'), value: infoValue(artist.agency, 'UNKNOWN') },
    ];
  }

  onTapPopularAtIndex(index: number): Promise<boolean> {
    return this.fetchVideoAt(this.popularVideos, index);
  }

  /** The album section's "See All" (the member channel's own name for it). */
  onPreseedShowAllAlbum(): void {
    this.onPressedShowAllAlbum();
  }

  /** Opens that group's channel on top. */
  onTapGroupAtIndex(index: number): void {
    const group = this.relatives[index];
    if (group) void navigation.open(Routes.artistChannel.path({ id: group.id }), { artist: group });
  }
}
