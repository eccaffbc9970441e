/*
 * Lays the games out as wrapping rows of square icons, sized from the window's width so that
 * GAME_COLUMNS of them fill a row. The height comes from outside and overflow is hidden, so a
 * height too small for the rows cuts the last ones off.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import type { TavrikGame } from '@/domain/entity/TavrikGame';
import { pressTask } from '@/with/PressTask';

import { GAME_COLUMNS } from '../MyController';

export interface MyGameGridProps {
  games: readonly TavrikGame[];
  /** The grid box's height, from the controller. */
  height: number;
  /**
   * Returns a promise, which the press hands to pressTask instead of leaving it to float.
   */
  onTapGame: (game: TavrikGame) => Promise<void>;
}

const GAP = 12;
const INSET = 32;

/** The maker's games: four square app icons a row; a tap opens the game's store page. */
export function MyGameGrid({ games, height, onTapGame }: MyGameGridProps) {
  const { width } = useWindowDimensions();
  // With a window 390 wide and four columns: 390 - 64 - 36 = 290, so a cell is 72.5. GAP and INSET
  // also feed the styles below; changing only one side would break the row.
  const cell = (width - 2 * INSET - (GAME_COLUMNS - 1) * GAP) / GAME_COLUMNS;
  return (
    <View style={[styles.grid, { height }]} testID="my-games">
      {games.map((game) => (
        <AppPressable
          key={game.id}
          label={game.title}
          style={{ width: cell, height: cell }}
          onPress={() => pressTask(() => onTapGame(game))}
        >
          <NetworkImage style={styles.icon} uri={game.appIconPath} />
        </AppPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: GAP,
    paddingHorizontal: INSET,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  icon: { width: '100%', height: '100%', borderRadius: 12 },
});
