/*
 * Draws the videos held by the list's controller as cards in a PagedList, sharing the controller's
 * scroll controller with it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { PagedList } from '@/components/PagedList';
import type { Video } from '@/domain/entity/Video';
import { useController } from '@/framework/controller';
import { HomeVideoItem } from '@/scene/common/items/HomeVideoItem';
import { AppColors } from '@/theme';

import { GalleryMyLumoraListController } from './GalleryMyLumoraListController';

/** The exclusive videos, full-width cards page by page, ending with the TOP row. */
export const GalleryMyLumoraList = observer(function GalleryMyLumoraList() {
  const controller = useController(GalleryMyLumoraListController, {
    create: () => new GalleryMyLumoraListController(),
  });
  // slice() gives PagedList a new array on each render rather than the controller's own. The index
  // in the key keeps a video that appears twice apart: id 3 at positions 0 and 5 gives "0-3" and
  // "5-3".
  return (
    <PagedList<Video>
      testID="contents-list"
      style={styles.list}
      data={controller.items.slice()}
      scrollController={controller.scrollController}
      withTopButton
      keyExtractor={(video, index) => `${index}-${video.id}`}
      renderItem={({ item }) => <HomeVideoItem video={item} />}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.background },
});
