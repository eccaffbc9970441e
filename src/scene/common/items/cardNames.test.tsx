/**
 * What a screen reader hears of a card or a row: one name that reads what it shows, the title
 * first, and the buttons inside reachable on their own.
 */
import { spokenName } from '@/components/AppPressable';
import { Video } from '@/domain/entity/Video';
import { VideoDetailRelateVideoItem } from '@/scene/video_detail/items/VideoDetailRelateVideoItem';
import { VoteSongItem } from '@/scene/vote_detail/items/VoteSongItem';
import { videoJson } from '@/testing/entitySamples';
import { render, screen } from '@/testing/library';

describe('spokenName', () => {
  it.each<[string, (string | null)[], string]>([
    ['joins the parts in order', ['Title', 'NOVA9'], 'Title, NOVA9'],
    [
      'reads a line\'s " • " as pauses',
      ['Title', 'stage • 15.3K Views • 2024.04.28'],
      'Title, stage, 15.3K Views, 2024.04.28',
    ],
    ['leaves out what is empty or absent', ['', 'Title', null, '  '], 'Title'],
  ])('%s', (_what, parts, expected) => {
    expect(spokenName(...parts)).toBe(expected);
  });
});

it("names a related video's card by its title and its line, its More button beside the card", async () => {
  await render(
    <VideoDetailRelateVideoItem
      video={Video.fromJson(videoJson())}
      onTap={jest.fn()}
      onTapArtist={jest.fn()}
      onTapMore={jest.fn()}
    />,
  );
  const card = screen.getByTestId('related-video-card');
  expect(card.props.accessibilityLabel).toMatch(/^Starlight \(Live\), stage, 15\.3K/);
  const more = screen.getByRole('button', { name: 'More' });
  expect(card).not.toContainElement(more);
});

it('names a vote row by what it shows, the vote button apart', async () => {
  await render(
    <VoteSongItem
      row={{
        id: 7,
        rank: '',
        title: 'Spring Rain',
        artists: 'NOVA9',
        artworkUrl: '',
        turnout: 26,
        totalVoteCount: 1898,
        gradient: true,
        votable: true,
        voteButtonTitle: 'Vote',
        votedByMeCount: 1,
      }}
      onVote={jest.fn()}
    />,
  );
  expect(screen.getByLabelText('Spring Rain, NOVA9, 26%, 1,898 Votes, My Vote : 1')).toBeTruthy();
  // The share and the count are read with the row, not again on their own.
  expect(screen.queryByText('26%')).toBeNull();
  expect(screen.getByRole('button', { name: 'Vote' })).toBeTruthy();
});
