/*
 * Draws a group member's channel. The scene takes the id from the route, obtains the controller
 * shared under that id's tag and hands it to both the frame and the content. The frame switches
 * between spinner, retry view and sections by the controller's status, while the content leaves
 * out a section whose list is empty. Taps return to the controller as a row index into the list
 * the section was given.
 */
import { observer } from 'mobx-react-lite';

import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import {
  ChannelAlbumItem,
  ChannelGroupItem,
  ChannelPopularItem,
  ChannelVideoItem,
} from '@/scene/common/items/ChannelSections';
import { pressTask } from '@/with/PressTask';

import { ChannelFrame, ChannelTop, useChannelController } from './ChannelFrame';
import { MemberChannelController } from './MemberChannelController';

const MemberChannelContent = observer(function MemberChannelContent({
  controller,
}: {
  controller: MemberChannelController;
}) {
  // Reading the lists during this observer's render is what subscribes it to any MobX state behind
  // them. The scene below is no observer, so reading them there and passing them down would lose
  // the redraw when they change.
  const { videos, popularVideos, albums, relatives } = controller;
  return (
    <>
      <ChannelTop controller={controller} />
      {videos.length > 0 ? (
        <ChannelVideoItem
          videos={videos}
          onPressedShowAll={() => controller.onPressedShowAllVideo()}
          onTapItem={(index) => pressTask(() => controller.onTapVideoAtIndex(index))}
        />
      ) : null}
      {popularVideos.length > 0 ? (
        <ChannelPopularItem
          videos={popularVideos}
          onTapItem={(index) => pressTask(() => controller.onTapPopularAtIndex(index))}
        />
      ) : null}
      {albums.length > 0 ? (
        <ChannelAlbumItem
          albums={albums}
          onPressedShowAll={() => controller.onPreseedShowAllAlbum()}
          onTapItem={(index) => controller.onTapAlbumAtIndex(index)}
        />
      ) : null}
      {relatives.length > 0 ? (
        <ChannelGroupItem
          artists={relatives}
          onTapItem={(index) => controller.onTapGroupAtIndex(index)}
        />
      ) : null}
    </>
  );
});

/** "/member/:id": a group member's channel. */
export function MemberChannelScene() {
  const { id } = Routes.memberChannel.params(useRoute());
  const controller = useChannelController(MemberChannelController, id);
  return (
    <ChannelFrame title={t('member.title')} controller={controller} testID="member-channel">
      <MemberChannelContent controller={controller} />
    </ChannelFrame>
  );
}
