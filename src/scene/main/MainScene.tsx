/*
 * Lays the main tab pages over one another above a bottom tab bar. A tap goes to the controller,
 * which sets its current index and moves its tab controller; the bar draws its selection from the
 * first and the page area from the second, so both have to change together. Pages that have been
 * built stay mounted and are hidden by style, which keeps their state between visits. The scene
 * also installs the question asked before the back key leaves the app.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { useExitQuestion } from '@/components/ExitDialog';
import { FitText } from '@/components/FitText';
import { useFind } from '@/framework/controller';
import { useLazyValue } from '@/framework/lazy';
import { PageShownContext } from '@/scene/common/OnShow';
import { NotFoundPage } from '@/scene/error_page/ErrorPageScene';
import { AppColors, FontSize } from '@/theme';

import { MainController } from './MainController';
import { MainTab } from './MainTab';
import { MainTabPages } from './MainTabPages';

const INACTIVE = AppColors.grey;

// Memoised: switching tabs redraws only the two pages whose visibility changes.
const TabPage = memo(function TabPage({ index, shown }: { index: number; shown: boolean }) {
  // The entry may be null, still loading, failed or ready. Failure is checked first and shows the
  // error page; with neither a failure nor a page the area stays empty. The text names the tab in
  // the log when a load fails.
  const { value: Page, failed } = useLazyValue(
    MainTabPages[index],
    `The page of main tab ${index}`,
  );
  // A page that is not shown gets display "none" and remains mounted. Since it gets no unmount,
  // the context value is what tells its content whether it is visible.
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      testID={`main-tab-page-${index}`}
    >
      <PageShownContext.Provider value={shown}>
        {failed ? <NotFoundPage /> : Page ? <Page /> : null}
      </PageShownContext.Provider>
    </View>
  );
});

/**
 * Receives the selection as a plain value, so the bar is the one place that reads the controller's
 * index. An unselected icon is tinted grey at opacity 0.6; a selected one is given neither
 * setting.
 */
function TabBarItem({
  tab,
  width,
  selected,
  onPress,
}: {
  tab: MainTab;
  width: number;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <AppPressable
      role="tab"
      label={tab.title}
      selected={selected}
      testID={`main-tab-${tab.value}`}
      style={styles.item}
      onPress={onPress}
    >
      <AppImage
        path={tab.iconPath(selected)}
        width={width}
        height={22}
        color={selected ? undefined : INACTIVE}
        opacity={selected ? undefined : 0.6}
      />
      {/* "Lumora Original" takes two lines in a fifth of 360 dp, whole words only. */}
      <View style={styles.labelBox}>
        <FitText
          style={selected ? styles.labelSelected : styles.labelUnselected}
          numberOfLines={2}
          minFontSize={9}
        >
          {tab.title}
        </FitText>
      </View>
    </AppPressable>
  );
}

const TabBar = observer(function TabBar({ controller }: { controller: MainController }) {
  // The bottom inset is added to both height and padding, so the tabs keep their 56 whatever the
  // device: an inset of 34 gives a bar of 90 with 34 of padding.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: bottom, height: 56 + bottom }]}
      // A tab list: TalkBack reads each tab with its place ("tab 1 of 5") and its selection.
      role="tablist"
      testID="main-tab-bar"
    >
      {MainTab.values.map((tab) => (
        <TabBarItem
          key={tab.value}
          tab={tab}
          width={tab.iconWidth}
          selected={tab.value === controller.currentIndex}
          onPress={() => controller.setCurrentIndex(tab.value)}
        />
      ))}
    </View>
  );
});

/** The five main tabs under the bottom tab bar; the back key asks before the app closes. */
export const MainScene = observer(function MainScene() {
  const controller = useFind(MainController);
  useExitQuestion();
  // The built list holds the indexes of the pages to mount, and each index is also the key, so
  // React keeps a page's instance when another one joins the list. The page whose index equals the
  // current one is shown.
  const { index, built } = controller.tabController;
  return (
    <View style={styles.screen} testID="main">
      <View style={styles.pages}>
        {built.map((page) => (
          <TabPage key={page} index={page} shown={page === index} />
        ))}
      </View>
      <TabBar controller={controller} />
    </View>
  );
});

/**
 * The tab's measures add up to the bar's 56: 7 of padding, an icon of 22, a gap of 3 and two label
 * lines of 12. Changing one of them calls for changing the bar height as well, or a two-line label
 * no longer fits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: AppColors.background },
  // From the top, so that the icons stand in line whether a label takes one line or two.
  item: { flex: 1, alignItems: 'center', paddingTop: 7, paddingHorizontal: 2 },
  labelBox: { alignSelf: 'stretch', marginTop: 3 },
  labelSelected: {
    fontSize: FontSize.tab,
    lineHeight: 12,
    textAlign: 'center',
    color: AppColors.white,
  },
  labelUnselected: { fontSize: FontSize.tab, lineHeight: 12, textAlign: 'center', color: INACTIVE },
});
