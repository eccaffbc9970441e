/*
 * Draws one chart's page from the state of a `ChartController` obtained for the given chart type.
 * The component is an observer, so observable state it reads while rendering, such as the heading,
 * redraws it when it changes. Rows get their rank from their position in the list, not from the
 * video.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ChartSection } from '@/components/ChartSection';
import { DataContainer } from '@/components/DataContainer';
import { PagedList } from '@/components/PagedList';
import type { Video } from '@/domain/entity/Video';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppColors } from '@/theme';

import { ChartController, chartTag } from './ChartController';
import type { ChartType } from './ChartType';
import { ChartItem } from './items/ChartItem';

/** One chart page: the collecting text while empty, else the period heading and the ranked rows. */
export const ChartScene = observer(function ChartScene({ chartType }: { chartType: ChartType }) {
  // The pages share one controller class, so the tag, built from the type's code, is what tells
  // their instances apart.
  const controller = useController(ChartController, {
    tag: chartTag(chartType.code),
    create: () => new ChartController(chartType),
  });
  // `slice()` hands the list a new array on each render, so a change in the items also shows as a
  // change of reference. The index in the key keeps keys distinct when a video id occurs twice: id
  // 7 in the first and third rows gives "0-7" and "2-7".
  return (
    <View style={styles.page} testID={`chart-page-${chartType.code}`}>
      <DataContainer hasData={() => controller.items.length > 0} emptyText={t('chart.counting')}>
        <ChartSection title={controller.sectionTitle} />
        <PagedList<Video>
          testID={`chart-list-${chartType.code}`}
          data={controller.items.slice()}
          scrollController={controller.scrollController}
          withTopButton
          keyExtractor={(video, index) => `${index}-${video.id}`}
          renderItem={({ item, index }) => <ChartItem video={item} rank={index + 1} />}
        />
      </DataContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: 20,
    paddingVertical: 5,
    backgroundColor: AppColors.background,
  },
});
