/*
 * Checks the native prefetch against a mocked expo-image: one batched call for a non-empty list,
 * and a rejection that ends as a warning.
 */
import { Image } from 'expo-image';

import { pictures } from './index.native';

jest.unmock('./index.native');
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

describe('pictures on the device', () => {
  it('fetches into the cache the pictures are drawn from, and logs a failure instead of failing', async () => {
    pictures.prefetch(['http://a/1.png', 'http://a/2.png']);
    // Returns before reaching expo-image, so the calls below hold one entry.
    pictures.prefetch([]);
    expect(jest.mocked(Image.prefetch).mock.calls).toEqual([
      [['http://a/1.png', 'http://a/2.png'], 'memory-disk'],
    ]);

    jest.mocked(Image.prefetch).mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    pictures.prefetch(['http://a/3.png']);
    // `prefetch` returns no promise to await; a timer turn lets its catch handler run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
