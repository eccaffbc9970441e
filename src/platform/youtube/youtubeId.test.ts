/*
 * Checks parseYoutubeId against two tables of literal addresses: the first pairs each address with
 * the id it must give, the second lists addresses that must give null. The parser is pure, so the
 * rows share no state and their order does not matter. A newly supported address form needs a row
 * in the first table, and its near misses belong in the second.
 */
import { parseYoutubeId } from './youtubeId';

describe('parseYoutubeId', () => {
  // The padded rows pass only because the text is trimmed before the bare-id test and the URL
  // parsing.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=a_b-c1D2e3F&t=42', 'a_b-c1D2e3F'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['https://youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=RD1', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' a_b-c1D2e3F ', 'a_b-c1D2e3F'],
  ])('reads the id of %s', (address, id) => {
    expect(parseYoutubeId(address)).toBe(id);
  });

  // Hosts are matched whole, so neither a prefix nor a suffix around "youtube.com" gets through.
  // The id pattern is anchored at both ends: 12 characters are refused, not cut to 11.
  it.each([
    ['an MP4 file', 'http://127.0.0.1:4010/media/video-2.mp4'],
    ['an empty address', ''],
    ['a bare 10-character id', 'dQw4w9WgXc'],
    ['a bare id with a foreign character', 'dQw4w9WgX.Q'],
    ['a nocookie page other than embed', 'https://www.youtube-nocookie.com/watch?v=dQw4w9WgXcQ'],
    ['a live page without id', 'https://www.youtube.com/live/'],
    ['a 10-character id', 'https://youtu.be/dQw4w9WgXc'],
    ['a 12-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['an id with a foreign character', 'https://www.youtube.com/watch?v=dQw4w9WgXc!'],
    ['a watch page without v', 'https://www.youtube.com/watch?list=PL123'],
    ['a channel page', 'https://www.youtube.com/@lumora'],
    ['another host that ends like YouTube', 'https://notyoutube.com/watch?v=dQw4w9WgXcQ'],
    ['a look-alike host', 'https://youtube.com.example.org/watch?v=dQw4w9WgXcQ'],
    ['another scheme', 'ftp://youtu.be/dQw4w9WgXcQ'],
    ['a deeper youtu.be path', 'https://youtu.be/dQw4w9WgXcQ/more'],
    ['an embed without id', 'https://www.youtube.com/embed/'],
  ])('gives none for %s', (_what, address) => {
    // A bare 10-character id has no scheme, so new URL throws; the parser must turn that into
    // null.
    expect(parseYoutubeId(address)).toBeNull();
  });
});
