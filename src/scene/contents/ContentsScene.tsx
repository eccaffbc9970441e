/*
 * Draws the title bar over a kept-alive list of videos, inside the top safe area. The screen loads
 * nothing itself: its own controller is empty, and paging and view counts belong to the controller
 * of the list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeepAliveWrapper } from '@/components/KeepAliveWrapper';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors } from '@/theme';

import { ContentsController } from './ContentsController';
import { GalleryMyLumoraList } from './GalleryMyLumoraList';

/** The contents tab: the app's exclusive videos. */
export const ContentsScene = observer(function ContentsScene() {
  useController(ContentsController, { create: () => new ContentsController() });
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="contents-tab">
      <AppTitleBar title={t('tab.contents')} />
      <KeepAliveWrapper>
        <GalleryMyLumoraList />
      </KeepAliveWrapper>
    </SafeAreaView>
  );
});

/**
 * The flex makes the screen fill its parent, so the background covers the full height even while
 * the list is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
