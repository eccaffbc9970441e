/*
 * Shows the videos of one controller in a list under a title bar. The controller is obtained here
 * through a factory, as this page is registered without a binding. Its status decides what the
 * safety container shows, and a retry calls the same fetch again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PagedList } from '@/components/PagedList';
import { SafetyContainer } from '@/components/SafetyContainer';
import type { Video } from '@/domain/entity/Video';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { HomeVideoItem } from '@/scene/common/items/HomeVideoItem';
import { AppColors } from '@/theme';

import { PopularVideoListController } from './PopularVideoListController';

/** "/popular-videos": the favourite artists' videos, behind the spinner and the retry view. */
export const PopularVideoListScene = observer(function PopularVideoListScene() {
  const controller = useController(PopularVideoListController, {
    create: () => new PopularVideoListController(),
  });
  // The slice turns the observable array into a plain one and reads its entries during this
  // render, so a change to them redraws the list. Keys join index and id, so a video that occurs
  // twice, say id 7 at 0 and 3, still gets distinct keys "0-7" and "3-7".
  return (
    <SafeAreaView style={styles.screen} testID="popular-video-screen">
      <AppTitleBar title={t('my_artist_video.title')} shownBackButton />
      <SafetyContainer
        status={() => controller.safetyStatus}
        onRetry={() => controller.fetchData()}
      >
        <PagedList<Video>
          testID="popular-video-list"
          data={controller.items.slice()}
          scrollController={controller.scrollController}
          keyExtractor={(video, index) => `${index}-${video.id}`}
          renderItem={({ item }) => <HomeVideoItem video={item} />}
        />
      </SafetyContainer>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
