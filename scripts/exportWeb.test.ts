import { PassThrough } from 'node:stream';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyErrorOutput } = require('./exportWeb');

describe('the web export step', () => {
  it("passes on the export's error output without the ad library's iOS notice", async () => {
    const from = new PassThrough();
    const to = new PassThrough();
    let written = '';
    to.on('data', (chunk) => (written += chunk));
    const copied = copyErrorOutput(from, to);
    const notice =
      "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.";
    // Lines arrive in pieces, split anywhere.
    from.write(`Starting Metro Bundler\n${notice.slice(0, 20)}`);
    from.write(`${notice.slice(20)}\nError: Unable to resolve module ./x\n`);
    from.end(`${notice}\n`);
    await copied;
    expect(written).toBe('Starting Metro Bundler\nError: Unable to resolve module ./x\n');
  });
});
