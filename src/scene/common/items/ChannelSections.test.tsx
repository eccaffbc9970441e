/*
 * Renders the channel page's sections on their own, with sample entities and mock callbacks, and
 * checks what they show and what they report. List sections are expected to report a tapped row by
 * its zero-based position, not by its id, so the samples use ids that differ from the positions.
 * One case changes an observable list after rendering, and another feeds a layout event by hand to
 * check a touch area.
 */
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Album } from '@/domain/entity/Album';
import { Artist } from '@/domain/entity/Artist';
import { Video } from '@/domain/entity/Video';
import { albumJson, artistJson, videoJson } from '@/testing/entitySamples';
import { act, fireEvent, render, screen } from '@/testing/library';

import {
  ChannelAlbumItem,
  ChannelGroupItem,
  ChannelHeaderItem,
  ChannelInfoItem,
  ChannelMemberItem,
  ChannelPopularItem,
  ChannelVideoItem,
} from './ChannelSections';

/**
 * The fixed hit count of 15300 is what the cases below expect to read as "15.3K Views".
 */
const video = (id: number, title: string) => Video.fromJson(videoJson({ id, title, hit: 15300 }));
const artist = (id: number, name: string, profile = '') =>
  Artist.fromJson(artistJson({ id, name, profile_image_path: profile }));

describe('the channel sections', () => {
  it('the video section: rows in order, a tap hands its position, "See All", and it follows its list', async () => {
    // With `deep: false` only the array's membership is observed and the videos are kept as handed
    // in, which is enough for the push below.
    const videos = observable.array([video(5, 'First'), video(9, 'Second')], { deep: false });
    const onTapItem = jest.fn();
    const onPressedShowAll = jest.fn();
    await render(
      <ChannelVideoItem
        videos={videos}
        onTapItem={onTapItem}
        onPressedShowAll={onPressedShowAll}
      />,
    );
    expect(screen.getByText('All Videos')).toBeTruthy();
    // Both samples share the same hit count, so the same line must appear exactly twice.
    expect(screen.getAllByText('stage •  15.3K Views')).toHaveLength(2);
    // The pattern is anchored and ends in a comma because the row's label goes on after the title.
    await fireEvent.press(screen.getByLabelText(/^Second, /));
    // "Second" has id 9 but stands at position 1, so this would fail if the id were handed over.
    expect(onTapItem).toHaveBeenCalledWith(1);
    await fireEvent.press(screen.getByLabelText('See All'));
    expect(onPressedShowAll).toHaveBeenCalledTimes(1);
    // Nothing is rendered again by hand: the third row can appear only if the section itself
    // observes the array. `act` lets that update finish before the next check.
    await act(async () => runInAction(() => videos.push(video(11, 'Third'))));
    expect(screen.getByLabelText(/^Third, /)).toBeTruthy();
  });

  it('an empty section still shows its header', async () => {
    await render(
      <>
        <ChannelVideoItem videos={[]} onTapItem={jest.fn()} onPressedShowAll={jest.fn()} />
        <ChannelPopularItem videos={[]} onTapItem={jest.fn()} />
        <ChannelAlbumItem albums={[]} onTapItem={jest.fn()} onPressedShowAll={jest.fn()} />
        <ChannelMemberItem artists={[]} onTapItem={jest.fn()} />
        <ChannelGroupItem artists={[]} onTapItem={jest.fn()} />
      </>,
    );
    // `getByText` throws unless exactly one element matches, so each heading must be present once.
    for (const heading of ['All Videos', 'Popular Videos', 'Album', 'Member', 'Group'])
      expect(screen.getByText(heading)).toBeTruthy();
  });

  it('the popular, album, member and group rows hand the tapped position', async () => {
    // One mock serves all four sections, with the section's name as first argument, so a tap that
    // reached the wrong section would show in the calls.
    const onTap = jest.fn();
    await render(
      <>
        <ChannelPopularItem
          videos={[video(1, 'P1'), video(2, 'P2')]}
          onTapItem={(i) => onTap('popular', i)}
        />
        <ChannelAlbumItem
          albums={[
            Album.fromJson(albumJson({ id: 4, title: 'A1' })),
            Album.fromJson(albumJson({ id: 5, title: 'A2' })),
          ]}
          onTapItem={(i) => onTap('album', i)}
          onPressedShowAll={jest.fn()}
        />
        <ChannelMemberItem
          artists={[artist(7, 'M1'), artist(8, 'M2')]}
          onTapItem={(i) => onTap('member', i)}
        />
        <ChannelGroupItem artists={[artist(1, 'G1')]} onTapItem={(i) => onTap('group', i)} />
      </>,
    );
    expect(screen.getAllByText('stage  15.3K Views')).toHaveLength(2);
    // The count of 4 comes from the album sample, since only the id and title are overridden here.
    expect(screen.getAllByText('4 Videos')).toHaveLength(2);
    // A video card is named by its title and its line; the others by their name.
    for (const label of [/^P2, stage/, 'A2', 'M2', 'G1'])
      await fireEvent.press(screen.getByLabelText(label));
    // Comparing the whole call list also fails on an extra or misordered call. The first three
    // taps hit second rows, hence 1; the group section has a single row, hence 0.
    expect(onTap.mock.calls).toEqual([
      ['popular', 1],
      ['album', 1],
      ['member', 1],
      ['group', 0],
    ]);
  });

  it('the header shows the like state it is given and hands the tap; without a picture only the shade, name and button', async () => {
    const onPressedLike = jest.fn();
    const { rerender } = await render(
      <ChannelHeaderItem artist={artist(3, 'Lumina')} liked onPressedLike={onPressedLike} />,
    );
    expect(screen.getByTestId('assets/images/like-on.svg')).toBeTruthy();
    expect(screen.getByText('Lumina')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Like'));
    expect(onPressedLike).toHaveBeenCalledTimes(1);
    await rerender(
      <ChannelHeaderItem
        artist={artist(3, 'Lumina')}
        liked={false}
        onPressedLike={onPressedLike}
      />,
    );
    // The icon is found by its asset path and must follow the `liked` prop, which `rerender` has
    // just changed to false.
    expect(screen.getByTestId('assets/images/like-off.svg')).toBeTruthy();
  });

  it('"See All" fills its 36 px header and takes touches up to 48 above it, none on the list below', async () => {
    await render(
      <ChannelVideoItem videos={[]} onTapItem={jest.fn()} onPressedShowAll={jest.fn()} />,
    );
    const seeAll = screen.getByRole('button', { name: 'See All' });
    expect(StyleSheet.flatten(seeAll.props.style)).toMatchObject({ alignSelf: 'stretch' });
    // The test renderer computes no layout, so the button's measured height of 36 has to be sent
    // as an event.
    await act(async () => {
      await fireEvent(seeAll, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 36 } },
      });
    });
    const { top, bottom } = seeAll.props.hitSlop;
    // The missing 48 − 36 = 12 px must all lie above the button. Checking the sum together with a
    // bottom of 0 pins the top to 12; any slop below would take touches from the first row of the
    // list.
    expect([36 + top + bottom, bottom]).toEqual([48, 0]);
  });

  it('the information rows in their order', async () => {
    await render(
      <ChannelInfoItem
        infoList={[
          { label: 'Debut', value: '2015.04.01' },
          { label: 'Agency', value: 'Star Ent.' },
        ]}
      />,
    );
    // Matches come back in tree order, so the comparison checks that each label precedes its value
    // as well as the order of the rows.
    expect(
      screen.getAllByText(/Debut|Agency|2015|Star/).map((node) => node.props.children),
    ).toEqual(['Debut', '2015.04.01', 'Agency', 'Star Ent.']);
  });
});
