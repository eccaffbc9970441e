/*
 * Draws the my tab from one MyController: greeting, favourite artists, menu rows and games grid in
 * a single scroll. The component is a MobX observer, so what it reads from the controller while
 * rendering redraws it on change, and presses go back to the controller, which does the
 * navigating. Only the greeting sits inside SafetyContainer; the other sections are drawn whatever
 * the profile's status is.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SafetyContainer } from '@/components/SafetyContainer';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors } from '@/theme';

import { MyArtistItem } from './items/MyArtistItem';
import { MyGameGrid } from './items/MyGameGrid';
import { MyListItem } from './items/MyListItem';
import { MyTopItem } from './items/MyTopItem';
import { MyController } from './MyController';
import { ExtensionMyListType, MyListType } from './MyListType';

/** The my tab of the main screen: the user, favourite artists, the menu and the games. */
export const MyScene = observer(function MyScene() {
  const controller = useController(MyController, { create: () => new MyController() });
  const user = controller.user;
  // `artists.slice()` reads the observable list here, inside the observer, because MyArtistItem is
  // not one and would miss a refill of the same array. A null nickname means a guest, so the
  // greeting's button leads to the login; otherwise it opens the profile.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('my.title')} />
      <ScrollView style={styles.scroll} testID="my-page">
        <View style={controller.profileStatus === 'finished' ? null : styles.pending}>
          <SafetyContainer
            status={() => controller.profileStatus}
            onRetry={() => controller.retryProfile()}
          >
            <MyTopItem
              user={user}
              onPressed={() =>
                user.nickname === null ? controller.onPressedLogin() : controller.onPressedProfile()
              }
            />
          </SafetyContainer>
        </View>
        <View style={styles.line} />
        <MyArtistItem
          artists={controller.artists.slice()}
          onTapEdit={() => controller.onTapMyArtists()}
          onTapArtist={(artist) => controller.onTapArtist(artist)}
        />
        {controller.menu.map((row, index) => {
          // The myGame row only heads the grid below, so it loses its arrow, divider and tap. The
          // index handed to onTapListItem must be the place in `controller.menu`: the setting row,
          // for instance, is 5 and opens the route of `menu[5]`. Filtering or reordering rows here
          // alone would open wrong routes.
          const heading = row.type === MyListType.myGame;
          return (
            <MyListItem
              key={row.type}
              title={ExtensionMyListType.title(row.type)}
              subtitle={ExtensionMyListType.subtitle(row.type)}
              showArrow={!heading}
              showDivider={!heading}
              onTap={heading ? undefined : () => controller.onTapListItem(index)}
            />
          );
        })}
        <MyGameGrid
          games={controller.games}
          height={controller.gridHeight}
          onTapGame={(game) => controller.onTapGame(game)}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  line: { height: 0.5, backgroundColor: AppColors.dialog },
  // The greeting's place while a member's profile has not come.
  pending: { height: 150 },
});
