/**
 * Decoding benchmark: reads 10,000 videos and 10,000 votes from JSON text and sets the time against
 * JSON.parse of the same text, measured in the same run. Target: reading the parsed replies into
 * records costs at most 3x the parse alone.
 *
 * Run with `npm run bench`. Plain Node: the TypeScript sources are compiled on load with the Babel
 * packages Expo already brings (TypeScript preset, CommonJS modules), "@/..." resolves to src/, and
 * the text catalogue is replaced by a stub, since it loads native Expo modules and decoding never
 * translates anything.
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');

const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

const stubs = {
  '@/framework/i18n': path.join(__dirname, 'i18nStub.js'),
};

const resolve = Module._resolveFilename;
// Installed before the requires of the TypeScript sources below, which could not resolve their
// "@/..." imports without it. The stubs are looked up first because "@/framework/i18n" would also
// match the prefix test. "@/domain/x" becomes src/domain/x without an extension, and Node's own
// resolver then tries the registered extensions, ".ts" among them.
Module._resolveFilename = function (request, parent, ...rest) {
  if (stubs[request]) return stubs[request];
  if (request.startsWith('@/')) request = path.join(src, request.slice(2));
  return resolve.call(this, request, parent, ...rest);
};
// Compiles each ".ts" file synchronously when it is first required. Turning off babelrc and
// configFile keeps the app's babel.config.js out, and Babel only strips the types, so a type error
// does not stop the run.
require.extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  module._compile(code, filename);
};

const { asObject, requireList, requireObject } = require('../src/domain/entity/json');
const { Meta } = require('../src/domain/entity/Meta');
const { Video } = require('../src/domain/entity/Video');
const { Vote } = require('../src/domain/entity/Vote');
const samples = require('../src/testing/entitySamples');

const COUNT = 10_000;
const RUNS = 15;
const WARM_UP = 5;

/**
 * Serialises the whole reply once, outside the timed part. JSON.stringify leaves out properties
 * that are undefined but writes null ones.
 */
function listReply(element) {
  const data = [];
  for (let i = 0; i < COUNT; i++) data.push(element(i));
  return JSON.stringify({ message: 'ok', data, meta: samples.metaJson({ total: COUNT }) });
}

/**
 * The records vary in shape: every fourth has two artists, one with a null debut, and created_at
 * alternates between two date formats.
 */
const videoText = listReply((i) =>
  samples.videoJson({
    id: i + 1,
    title: `Stage ${i + 1}`,
    hit: i * 37,
    like_by_me_count: i % 3 === 0 ? undefined : i % 2,
    artists:
      i % 4 === 0
        ? [
            samples.artistJson({ id: i }),
            samples.artistJson({ id: i + 1, name: 'Nova', debut: null }),
          ]
        : [samples.artistJson({ id: i })],
    created_at: i % 2 === 0 ? '2024-04-28T10:00:00.000000Z' : '2024-04-28 19:00:00',
  }),
);
const voteText = listReply((i) =>
  samples.voteJson({
    id: i + 1,
    title: `Vote ${i + 1}`,
    status: [10, 15, 20, 25, 30][i % 5],
    badge: i % 2 === 0 ? 'LIVE' : null,
    songs: i % 2 === 0 ? [samples.songJson({ id: i })] : undefined,
  }),
);

/**
 * The returned closure is the part that measure times as reading. fromJson is handed over as a
 * plain function, detached from its class.
 */
function readList(name, record) {
  return (body) => {
    const o = asObject(body, name);
    const data = requireList(o, 'data', name, record.fromJson);
    const meta = requireObject(o, 'meta', name, Meta.fromJson);
    return { data, meta };
  };
}

/**
 * Sorts a copy with a numeric comparator, as the default sort compares text. For 15 values it
 * takes index 7, the middle one.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Subtracts as BigInt before converting, so no precision is lost: 2,500,000 ns gives 2.5.
 */
function ms(start) {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function measure(label, text, read) {
  const parse = [];
  const reading = [];
  let sink = 0;
  // Each run parses the text again, so the reader gets fresh objects every time. Warm-up runs
  // count towards sink but not the timings, hence the expected total of 20 x 10,000 = 200,000.
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    let start = process.hrtime.bigint();
    const body = JSON.parse(text);
    const parsed = ms(start);
    start = process.hrtime.bigint();
    const reply = read(body);
    const decoded = ms(start);
    sink += reply.data.length;
    if (run >= WARM_UP) {
      parse.push(parsed);
      reading.push(decoded);
    }
  }
  if (sink !== (WARM_UP + RUNS) * COUNT) throw new Error(`${label}: not every record was read`);
  const p = median(parse);
  const r = median(reading);
  return { label, kib: Math.round(text.length / 1024), parse: p, read: r, ratio: r / p };
}

const results = [
  measure('10,000 videos', videoText, readList('VideoListResponse', Video)),
  measure('10,000 votes', voteText, readList('QRVVoteListResponse', Vote)),
];

console.log(`Median of ${RUNS} runs after ${WARM_UP} warm-up runs (node ${process.version})`);
for (const r of results) {
  // A parse of 20 ms and a reading of 50 ms print 2.50x, and 3.50x for both together.
  console.log(
    `${r.label.padEnd(14)} ${String(r.kib).padStart(6)} KiB  JSON.parse ${r.parse.toFixed(1).padStart(7)} ms  ` +
      `reading ${r.read.toFixed(1).padStart(7)} ms  reading/parse ${r.ratio.toFixed(2)}x  ` +
      `(parse + reading ${(1 + r.ratio).toFixed(2)}x the parse)`,
  );
}
const worst = Math.max(...results.map((r) => r.ratio));
console.log(
  `Target: reading at most 3x the parse alone. Worst: ${worst.toFixed(2)}x ${worst <= 3 ? 'OK' : 'OVER'}`,
);
// The slower kind of record decides, and exactly 3 still passes.
process.exitCode = worst <= 3 ? 0 : 1;
