/*
 * Checks the native share sheet with React Native's Share.share spied on: the text goes out as
 * `message`, and a rejected call is logged while shareText() still resolves.
 */
import { Share } from 'react-native';

import { shareSheet } from './index.native';

jest.unmock('./index.native');

describe('share sheet on the device', () => {
  it('shares the text as the message, and a failure to open is logged, not thrown', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await shareSheet.shareText('NOVA9 - Title\nhttp://x/share/video/1');
    expect(share).toHaveBeenCalledWith({ message: 'NOVA9 - Title\nhttp://x/share/video/1' });
    // Queued after the first call has used up its resolved value, so it meets the second one.
    share.mockRejectedValueOnce(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(shareSheet.shareText('x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
