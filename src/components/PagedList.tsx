import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type {
  FlatListProps,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import type { ScrollController } from './ScrollController';
import { ToTopButton } from './ToTopButton';

export type PagedListProps<T> = Omit<FlatListProps<T>, 'data' | 'onScroll' | 'horizontal'> & {
  /** The list controller's rows (a plain array). */
  data: readonly T[];
  /** The list controller's scroll controller; it sees every scroll and loads the next page near the end. */
  scrollController: ScrollController;
  /** Adds the "TOP" row after the last row. */
  withTopButton?: boolean;
};

/**
 * The list view of a paged list: builds its rows lazily, reports every scroll to the controller's
 * scroll controller (which fetches the next page when less than 500 pixels remain) and, where the
 * screen asks for it, ends with the "TOP" row. Once a page has come in without any row, it says
 * "no_data" in the list's place (a screen may pass its own `ListEmptyComponent`).
 */
export function PagedList<T>({
  data,
  scrollController,
  withTopButton = false,
  ListFooterComponent,
  ListEmptyComponent,
  contentContainerStyle,
  onLayout,
  onContentSizeChange,
  scrollEventThrottle = 16,
  ...rest
}: PagedListProps<T>) {
  const list = useRef<FlatList<T>>(null);

  useEffect(() => {
    const target = list.current;
    if (!target) return;
    scrollController.attach(target);
    return () => scrollController.detach(target);
  }, [scrollController]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      scrollController.didScroll({
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      });
    },
    [scrollController],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scrollController.didResize({ viewport: event.nativeEvent.layout.height });
      onLayout?.(event);
    },
    [scrollController, onLayout],
  );

  const handleContentSize = useCallback(
    (width: number, height: number) => {
      scrollController.didResize({ content: height });
      onContentSizeChange?.(width, height);
    },
    [scrollController, onContentSizeChange],
  );

  const footer = withTopButton ? (
    <>
      {renderFooter(ListFooterComponent)}
      <ToTopButton scrollController={scrollController} />
    </>
  ) : (
    ListFooterComponent
  );

  return (
    <FlatList
      ref={list}
      {...rest}
      data={data}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      scrollEventThrottle={scrollEventThrottle}
      ListFooterComponent={footer}
      ListEmptyComponent={ListEmptyComponent ?? <EmptyList scrollController={scrollController} />}
      // An empty list's text fills the list's height, centred.
      contentContainerStyle={
        data.length === 0 ? [contentContainerStyle, styles.emptyContent] : contentContainerStyle
      }
    />
  );
}

/** "The data is not available." once a page has come in; nothing while the first is on its way. */
const EmptyList = observer(function EmptyList({
  scrollController,
}: {
  scrollController: ScrollController;
}) {
  if (!scrollController.loaded) return null;
  return (
    <View style={styles.empty} testID="paged-list-empty">
      <AppText style={styles.emptyText}>{t('no_data')}</AppText>
    </View>
  );
});

function renderFooter(footer: FlatListProps<unknown>['ListFooterComponent']) {
  if (!footer) return null;
  if (typeof footer === 'function') {
    const Footer = footer;
    return <Footer />;
  }
  return footer;
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.regular },
});
