import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps, NavigationState, Route } from 'react-native-tab-view';

import { AppTitleBar } from '@/components/AppTitleBar';
import { KeepAliveWrapper } from '@/components/KeepAliveWrapper';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { ApplyScene } from '@/scene/apply/ApplyScene';
import { AppService } from '@/service/AppService';

import { VoteKelvoList } from './VoteKelvoList';
import { VoteQrvList } from './VoteQrvList';
import { VoteSceneController } from './VoteSceneController';

const TABS: readonly { key: string; labelKey: string }[] = [
  { key: 'qrv', labelKey: 'vote.qrv_vote_btn' },
  { key: 'kelvo', labelKey: 'vote.hot_stage_btn' },
  { key: 'apply', labelKey: 'vote.application_btn' },
];

const TAB_OPTIONS = Object.fromEntries(
  TABS.map((tab) => [tab.key, { testID: `vote-tab-${tab.key}` }]),
);

function renderScene({ route }: SceneRendererProps & { route: Route }) {
  switch (route.key) {
    case 'qrv':
      return (
        <KeepAliveWrapper>
          <VoteQrvList />
        </KeepAliveWrapper>
      );
    case 'kelvo':
      return (
        <KeepAliveWrapper>
          <VoteKelvoList />
        </KeepAliveWrapper>
      );
    default:
      return (
        <KeepAliveWrapper>
          <ApplyScene />
        </KeepAliveWrapper>
      );
  }
}

/** The vote tab of the main screen: the real-time, hotstage and application lists. */
export const VoteScene = observer(function VoteScene() {
  const controller = useController(VoteSceneController, {
    create: () => new VoteSceneController(),
  });
  const tabs = controller.tabController;
  const { width } = useWindowDimensions();
  // The labels follow the running language (`t` reads the observable locale).
  const routes = TABS.map((tab) => ({ key: tab.key, title: t(tab.labelKey) }));
  const navigationState: NavigationState<Route> = { index: tabs.index, routes };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('vote.title')} />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={(index) => tabs.animateTo(index)}
        animationEnabled={tabs.animated}
        initialLayout={{ width }}
        lazy
        commonOptions={{ labelStyle: styles.label }}
        options={TAB_OPTIONS}
        renderTabBar={(props) => (
          <View>
            <TabBar
              {...props}
              scrollEnabled
              style={styles.tabBar}
              contentContainerStyle={styles.tabBarContent}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
              activeColor="#FFFFFF"
              inactiveColor="#989CA2"
              pressColor="transparent"
              onTabPress={() => AppService.to().notifyAllVoteAndApply()}
            />
            <View style={styles.divider} />
          </View>
        )}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181818' },
  tabBar: { backgroundColor: '#181818', elevation: 0, shadowOpacity: 0 },
  tabBarContent: { paddingLeft: 10 },
  tab: { width: 'auto', paddingHorizontal: 12 },
  indicator: { backgroundColor: '#FFFFFF', height: 2 },
  label: { fontSize: 15, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#303136' },
});
