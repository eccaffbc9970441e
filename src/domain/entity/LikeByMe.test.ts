/*
 * Pins down the two like rules, exactly one and one or more, first as bare functions and then
 * through Artist and Photo built from sample JSON. The rules part only at counts above 1, so the
 * cases of 2 and 7 are the ones that tell them apart.
 */
import { artistJson, photoJson } from '@/testing/entitySamples';

import { Artist } from './Artist';
import { isLikedExactly, isLikedFromOne, toggledLikeExactly, toggledLikeFromOne } from './LikeByMe';
import { Photo } from './Photo';

describe('the like flip rules', () => {
  // count before, shown liked and count after: videos (exactly 1), photos and artists (1 or more)
  it.each([
    [null, false, 1, false, 1],
    [undefined, false, 1, false, 1],
    [0, false, 1, false, 1],
    [1, true, 0, true, 0],
    [2, false, 1, true, 0],
    [7, false, 1, true, 0],
    [-1, false, 1, false, 1],
  ])(
    'count %p: video liked %p then %p; photo and artist liked %p then %p',
    (count, videoLiked, videoAfter, photoLiked, photoAfter) => {
      expect(isLikedExactly(count)).toBe(videoLiked);
      expect(toggledLikeExactly(count)).toBe(videoAfter);
      expect(isLikedFromOne(count)).toBe(photoLiked);
      expect(toggledLikeFromOne(count)).toBe(photoAfter);
    },
  );

  it('a toggle always turns the shown state over, so a tap on a liked heart unlikes', () => {
    // A count of 5 reaches both directions: the exact rule shows it unliked and moves it to 1, the
    // from-one rule shows it liked and moves it to 0.
    for (const count of [null, 0, 1, 2, 5]) {
      expect(isLikedExactly(toggledLikeExactly(count))).toBe(!isLikedExactly(count));
      expect(isLikedFromOne(toggledLikeFromOne(count))).toBe(!isLikedFromOne(count));
    }
  });

  it.each([
    [0, false, 1],
    [1, true, 0],
    [2, true, 0],
  ])(
    'an artist or photo with a count of %p is liked %p and toggles to %p, its like count kept',
    (count, liked, after) => {
      // Both types run through the same checks, so neither can drift to the other rule unnoticed.
      for (const item of [
        Artist.fromJson(artistJson({ like_by_me_count: count, like_count: 40 })),
        Photo.fromJson(photoJson({ like_by_me_count: count, like_count: 40 })),
      ]) {
        expect(item.isLikedByMe).toBe(liked);
        const toggled = item.likeToggled();
        // The last entry reads the original item again, proving that the toggle returned a new
        // object and left the old count alone.
        expect([toggled.likeByMeCount, toggled.likeCount, item.likeByMeCount]).toEqual([
          after,
          40,
          count,
        ]);
      }
    },
  );
});
