import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { AppPressable } from './AppPressable';
import { KeepAliveWrapper } from './KeepAliveWrapper';
import type { TabController } from './TabController';

export interface AppTab {
  /** Names the tab's test id, "<testID>-<key>". */
  key: string;
  /** The tab's visible (translated) label. */
  title: string;
  /** The page; kept alive, with its state and scroll position, once built. */
  render: () => ReactNode;
}

export interface AppTabViewProps {
  tabs: readonly AppTab[];
  controller: TabController;
  /** Runs on every tab press, also on the selected tab. */
  onTabPress?: (index: number) => void;
  /** Prefix of the tabs' test ids. */
  testID: string;
  /** Height of the rule between the tab row and the pages (the chart tab draws a 2 px one). */
  dividerHeight?: number;
}

type TabBarProps = Omit<AppTabViewProps, 'dividerHeight'> & { dividerHeight: number };

/** The scrolling row of tab labels over the pages, with a white rule under the selected one. */
const AppTabBar = observer(function AppTabBar({
  tabs,
  controller,
  onTabPress,
  testID,
  dividerHeight,
}: TabBarProps) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        role="tablist"
      >
        {tabs.map((tab, index) => {
          const selected = index === controller.index;
          return (
            <AppPressable
              key={tab.key}
              role="tab"
              label={tab.title}
              selected={selected}
              testID={`${testID}-${tab.key}`}
              style={styles.tab}
              onPress={() => {
                onTabPress?.(index);
                controller.animateTo(index);
              }}
            >
              <AppText style={[styles.label, selected ? styles.selected : styles.unselected]}>
                {tab.title}
              </AppText>
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </AppPressable>
          );
        })}
      </ScrollView>
      <View style={[styles.divider, { height: dividerHeight }]} />
    </View>
  );
});

/**
 * The app's tab view: a row of labelled tabs over swipeable pages. Pages are built when first shown
 * and kept alive from then on; the controller holds the selection, so other screens can change it.
 */
// The pages stand side by side in a row wider than the view, which shows one of them by moving the
// row. A browser scrolls a clipping box to bring a focused control into sight (a tap while a page
// slides in, a Tab key onto a page beside it) and leaves it scrolled, so the pages stood askew;
// clipping without a scroll position keeps each page where the row puts it.
const clipped = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

export const AppTabView = observer(function AppTabView({
  tabs,
  controller,
  onTabPress,
  testID,
  dividerHeight = 1,
}: AppTabViewProps) {
  const { width } = useWindowDimensions();
  const routes = tabs.map((tab) => ({ key: tab.key, title: tab.title }));
  const navigationState: NavigationState<Route> = { index: controller.index, routes };
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const tab = tabs.find((candidate) => candidate.key === route.key);
    return tab ? <KeepAliveWrapper>{tab.render()}</KeepAliveWrapper> : null;
  };
  return (
    <TabView
      style={clipped}
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={(index) => controller.animateTo(index)}
      animationEnabled={controller.animated}
      initialLayout={{ width }}
      lazy
      renderTabBar={() => (
        <AppTabBar
          tabs={tabs}
          controller={controller}
          onTabPress={onTabPress}
          testID={testID}
          dividerHeight={dividerHeight}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  bar: { paddingLeft: 10, backgroundColor: AppColors.background },
  // 48 high as drawn, the room above the label: the row clips what reaches beyond it.
  tab: {
    minHeight: 48,
    paddingHorizontal: 12,
    paddingTop: 12,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: { fontSize: FontSize.item, fontWeight: FontWeight.semiBold, marginBottom: 10 },
  selected: { color: AppColors.white },
  unselected: { color: AppColors.grey },
  indicator: { height: 2, alignSelf: 'stretch' },
  indicatorOn: { backgroundColor: AppColors.white },
  divider: { backgroundColor: AppColors.dialog },
});
