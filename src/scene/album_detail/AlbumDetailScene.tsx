/*
 * Draws the songs of one album as a separated list below a title bar. The scene reads the id from
 * the path and the album, if one was handed over, from the route's arguments, and builds a
 * controller from both. The list then follows that controller's items and scroll controller. There
 * is no retry view here: a failed page leaves the list as it is.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PagedList } from '@/components/PagedList';
import { useController } from '@/framework/controller';
import { useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors } from '@/theme';

import { AlbumDetailController } from './AlbumDetailController';
import { AlbumSongItem } from './items/AlbumSongItem';

/**
 * This is the observer, not the scene, so new songs redraw the list alone. The index in the key
 * keeps a song that appears twice from clashing.
 */
const SongList = observer(function SongList({ controller }: { controller: AlbumDetailController }) {
  return (
    <PagedList
      data={controller.items.slice()}
      scrollController={controller.scrollController}
      keyExtractor={(song, index) => `${song.id}-${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <AlbumSongItem song={item} />}
    />
  );
});

/**
 * Declared at module level so that it stays the same component across renders; one created inline
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** "/album-detail/:id": the songs of the album handed to it. */
export function AlbumDetailScene() {
  const route = useRoute();
  const { id } = Routes.albumDetail.params(route);
  // Undefined when the page was opened from a bare link; the controller then works from the id.
  const { album } = Routes.albumDetail.args(route);
  const controller = useController(AlbumDetailController, {
    tag: AlbumDetailController.tag(id),
    create: () => new AlbumDetailController(album, id),
  });
  // The title can be read outside an observer because the controller's album is set once and does
  // not change.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="album-detail-scene">
      <AppTitleBar title={controller.appBarTitle} shownBackButton />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <SongList controller={controller} />
      </SafeAreaView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, paddingHorizontal: 20 },
  separator: { height: 10 },
});
