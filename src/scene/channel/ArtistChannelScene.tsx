/*
 * Draws the artist channel for the id in the route: the top part, then members, videos and albums,
 * each left out while its list is empty. The scene gets the controller of that id and gives it to
 * both the frame and the content. A tap comes back as an index into the controller's own list, so
 * the items must be drawn in that list's order.
 */
import { observer } from 'mobx-react-lite';

import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import {
  ChannelAlbumItem,
  ChannelMemberItem,
  ChannelVideoItem,
} from '@/scene/common/items/ChannelSections';
import { pressTask } from '@/with/PressTask';

import { ArtistChannelController } from './ArtistChannelController';
import { ChannelFrame, ChannelTop, useChannelController } from './ChannelFrame';

const ArtistChannelContent = observer(function ArtistChannelContent({
  controller,
}: {
  controller: ArtistChannelController;
}) {
  // Of the three item taps only the video's returns a promise, as the video is loaded before its
  // detail opens; `pressTask` wraps that one.
  const { relatives, videos, albums } = controller;
  return (
    <>
      <ChannelTop controller={controller} />
      {relatives.length > 0 ? (
        <ChannelMemberItem
          artists={relatives}
          onTapItem={(index) => controller.onTapMemberAtIndex(index)}
        />
      ) : null}
      {videos.length > 0 ? (
        <ChannelVideoItem
          videos={videos}
          onPressedShowAll={() => controller.onPressedShowAllVideo()}
          onTapItem={(index) => pressTask(() => controller.onTapVideoAtIndex(index))}
        />
      ) : null}
      {albums.length > 0 ? (
        <ChannelAlbumItem
          albums={albums}
          onPressedShowAll={() => controller.onPressedShowAllAlbum()}
          onTapItem={(index) => controller.onTapAlbumAtIndex(index)}
        />
      ) : null}
    </>
  );
});

/** "/artist/:id": a group's or solo artist's channel. */
export function ArtistChannelScene() {
  const { id } = Routes.artistChannel.params(useRoute());
  const controller = useChannelController(ArtistChannelController, id);
  return (
    <ChannelFrame title={t('artist.title')} controller={controller} testID="artist-channel">
      <ArtistChannelContent controller={controller} />
    </ChannelFrame>
  );
}
