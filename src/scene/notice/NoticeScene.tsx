/*
 * Shows the notice web pages under a title bar, with one view serving both the board and a single
 * notice. Each scene finds its controller and hands it to the view; the web page reports its
 * creation, start and finish to that controller, whose loading flag shows or hides the spinner.
 * The arrow asks the controller to go back, and the board alone sends the back key the same way.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LeadingButton } from '@/components/AppBackButton';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Default } from '@/constants/Default';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { useBackHandler } from '@/framework/navigation';
import { WebPage } from '@/platform/webview';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { NoticeController } from './NoticeController';
import { NoticeDetailController } from './NoticeDetailController';
import type { NoticePageFace } from './NoticePage';

/** A notice web page under the title bar, whose back arrow first goes back inside the page. */
const NoticeView = observer(function NoticeView({
  controller,
}: {
  /**
   * This type is all the view needs, so controllers with different bases and different first
   * values of `isLoading` both fit.
   */
  controller: NoticePageFace & { isLoading: boolean };
}) {
  // `initialUrl` is a plain field, not an observable one, so it has to be set before the first
  // render. The spinner is laid over the page instead of replacing it, because the page must stay
  // mounted to report that it has finished.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar
        title={t('notice.title')}
        shownBackButton
        customBackButton={
          <LeadingButton onPress={() => pressTask(() => controller.onPressedBackButton())} />
        }
      />
      <View style={styles.body}>
        <WebPage
          uri={controller.initialUrl}
          insideOrigin={Default.webViewUrl}
          title="notice"
          backgroundColor={AppColors.background}
          testID="notice-web"
          onCreated={(web) => controller.attachWebView(web)}
          onPageStarted={() => controller.onPageStarted()}
          onPageFinished={() => controller.onPageFinished()}
        />
        {controller.isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/** "/notice": the board; the back key too goes back inside the page before it closes the screen. */
export function NoticeScene() {
  const controller = useFind(NoticeController);
  // Whether the web view can go back is known only after an await, but the key needs its answer at
  // once. Returning true claims it, while the controller decides later between a step back and
  // closing.
  useBackHandler(() => {
    pressTask(() => controller.onPressedBackButton());
    return true;
  });
  return <NoticeView controller={controller} />;
}

/** "/notice/:id": one notice; the back key closes the screen at once. */
export function NoticeDetailScene() {
  return <NoticeView controller={useFind(NoticeDetailController)} />;
}

/**
 * The spinner fills the body alone, so the title bar and its back arrow stay uncovered while a
 * page loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
