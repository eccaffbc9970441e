import { useCallback } from 'react';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import type { Video } from '@/domain/entity/Video';
import { narrowCardWidth, NARROW_CARD_GAP } from '@/scene/common/items/HomeMindVideoItem';
import type { VideoCardProps } from '@/scene/common/items/HomeVideoItem';
import { FIRST_ROW_CARDS } from '@/service/HomeFeedRequests';

// The row draws the cards on screen first, and the rest as the user scrolls sideways, a screen ahead.
const CARDS_PER_BATCH = 2;
const SCREENS_DRAWN = 3;
const ROW_INSET = 20;

export interface VideoCardRowProps {
  videos: readonly Video[] | null;
  /** The card drawn for each video. */
  Card: ComponentType<VideoCardProps>;
  /** The row's own spacing beside its side insets. */
  contentStyle: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOf = (video: Video, index: number) => `${index}-${video.id}`;

/**
 * A home row of narrow video cards in order, scrolling sideways. The cards all have one width, so
 * the row knows where each one stands without measuring it and draws only those near the screen.
 */
export function VideoCardRow({ videos, Card, contentStyle, testID }: VideoCardRowProps) {
  const step = narrowCardWidth(useWindowDimensions().width) + NARROW_CARD_GAP;
  const getItemLayout = useCallback(
    (_data: ArrayLike<Video> | null | undefined, index: number) => ({
      length: step,
      offset: ROW_INSET + step * index,
      index,
    }),
    [step],
  );
  const renderItem: ListRenderItem<Video> = useCallback(
    ({ item }) => <Card video={item} />,
    [Card],
  );
  return (
    <FlatList
      horizontal
      testID={testID}
      data={videos ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_ROW_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={SCREENS_DRAWN}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_INSET },
});
