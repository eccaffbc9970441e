/*
 * Shows the videos of one mind in a flat list under a title bar. The controller loads title and
 * videos in one reply; as an observer, the scene renders first with both empty and again when they
 * arrive, and a failed load leaves them empty.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFind } from '@/framework/controller';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { HomeVideoItem } from '@/scene/common/items/HomeVideoItem';
import { NotFoundPage } from '@/scene/error_page/ErrorPageScene';
import { AppColors } from '@/theme';

import { MindVideoListController } from './MindVideoListController';

/** "/mind/video": a mind's title over its videos, not paged. */
export const MindVideoListScene = observer(function MindVideoListScene() {
  const controller = useFind(MindVideoListController);
  // The id is null when the route gave none that parses as a positive id. The controller sends no
  // request in that case, so the error page takes the place of a list that would stay empty.
  if (controller.mindId === null) return <NotFoundPage />;
  return (
    <SafeAreaView style={styles.screen} testID="mind-video-screen">
      <AppTitleBar title={controller.title} shownBackButton />
      <FlatList
        testID="mind-video-list"
        data={controller.videos.slice()}
        keyExtractor={(video, index) => `${index}-${video.id}`}
        renderItem={({ item }) => <HomeVideoItem video={item} />}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
