import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyErrorOutput, deferSharedCode, SHARED_CODE_META } = require('./exportWeb');

const PAGE = `<html><head><title>Lumora</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo/static/js/web/__common-e13d.js" defer></script><script src="/_expo/static/js/web/index-51b1.js" defer></script>
</body></html>`;

/** An export folder with this page and these script files. */
function exported(html: string, scripts: string[]): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const js = path.join(out, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  for (const name of scripts) fs.writeFileSync(path.join(js, name), '');
  fs.writeFileSync(path.join(out, 'index.html'), html);
  return out;
}

describe('the web export step', () => {
  it("names the shared file in the page's head instead of loading it, and keeps the other scripts", () => {
    const out = exported(PAGE, ['__common-e13d.js', 'index-51b1.js']);
    expect(deferSharedCode(out)).toBe(1);
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-e13d.js"');
    expect(html).toContain(
      `<meta name="${SHARED_CODE_META}" content="/_expo/static/js/web/__common-e13d.js" />\n  </head>`,
    );
    expect(html).toContain('__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo');
    expect(html).toContain('index-51b1.js" defer></script>');
  });

  it('leaves a build without a shared file alone, and refuses a page whose tag it cannot find', () => {
    const bare = exported(PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, ''), []);
    expect(deferSharedCode(bare)).toBe(0);
    const changed = exported(PAGE.replace('__common-e13d.js" defer', '__common-e13d.js" async'), [
      '__common-e13d.js',
    ]);
    expect(() => deferSharedCode(changed)).toThrow(/no script tag of the shared file/);
  });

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
