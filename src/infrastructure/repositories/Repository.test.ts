import { ArtistRepository } from './ArtistRepository';
import { VideoRepository } from './VideoRepository';

describe('the shared repositories', () => {
  it('are one object per class, from instance()', () => {
    expect(VideoRepository.instance()).toBe(VideoRepository.instance());
    expect(VideoRepository.instance()).toBeInstanceOf(VideoRepository);
    expect(ArtistRepository.instance()).toBeInstanceOf(ArtistRepository);
    expect(ArtistRepository.instance()).not.toBe(VideoRepository.instance());
  });

  it('leave new a plain new object, never the shared one', () => {
    const shared = VideoRepository.instance();
    const made = new VideoRepository();
    expect(made).toBeInstanceOf(VideoRepository);
    expect(made).not.toBe(shared);
    expect(new VideoRepository()).not.toBe(made);
    expect(VideoRepository.instance()).toBe(shared);
  });
});
