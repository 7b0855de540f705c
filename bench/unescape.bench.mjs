// HtmlUtil.unescape on about 1 MB of German titles: against what a developer would compose from
// the entities package and ordinary regular expressions (the same four steps), against plain
// decodeHTML, and on long hostile titles, whose time must grow in proportion to their length.
import { decodeHTML } from 'entities';

import { HtmlUtil } from '@/utils/html';

import { compare, seededRandom } from './measure.mjs';

const WORDS = [
  'Schüler',
  'Schülerinnen',
  'Lehrkräfte',
  'Förderverein',
  'Sportfest',
  'Weihnachtskonzert',
  'Abitur',
  'Projektwoche',
  'Austausch',
  'Mädchen',
  'Jungen',
  'Größe',
  'Übungen',
  'Bücherei',
  'Elternabend',
  'Klasse',
  'Jahrgangsstufe',
  'Wettbewerb',
  'Mathematik',
  'Theater-AG',
  'Preis',
  'für',
  'und',
  'der',
  'die',
  'das',
  'im',
  'am',
  'mit',
  'beim',
  'unserer',
  'Schule',
  '2024',
];
// References and markup as a WordPress title carries them.
const DECORATIONS = [
  '&amp;',
  '&#8211;',
  '&#8222;',
  '&#8220;',
  '&quot;',
  '&nbsp;',
  '&auml;',
  '&ouml;',
  '&uuml;',
  '&szlig;',
  '&#038;',
  '&#x2019;',
  '&hellip;',
  '<em>',
  '</em>',
  '\n',
];

export function titles(bytes) {
  const random = seededRandom(2024);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const result = [];
  let size = 0;
  while (size < bytes) {
    const parts = [];
    const length = 4 + Math.floor(random() * 9);
    for (let i = 0; i < length; i++) {
      parts.push(random() < 0.25 ? `${pick(DECORATIONS)}${pick(WORDS)}` : pick(WORDS));
    }
    const title = parts.join(' ');
    result.push(title);
    size += new TextEncoder().encode(title).length;
  }
  return result;
}

/** The clean-up as one would write it with the library: decode, fold line feeds, drop tags, trim. */
function composedWithEntities(title) {
  return decodeHTML(title)
    .replace(/\n+/g, ' ')
    .replace(/<[^>]*>/g, '')
    .trim();
}

function totalLength(sample, clean) {
  let length = 0;
  for (const title of sample) length += clean(title).length;
  return length;
}

function checkSameOutput(sample) {
  for (const title of sample) {
    const ours = HtmlUtil.unescape(title);
    const theirs = composedWithEntities(title);
    if (ours !== theirs) {
      throw new Error(`Outputs differ for ${JSON.stringify(title)}: ${ours} / ${theirs}`);
    }
  }
}

/** Hostile titles that made the clean-up quadratic: a decoded "<" before a long run of "<". */
const HOSTILE = [
  ['"&lt;" + "<" x n', (n) => `&lt;${'<'.repeat(n)}`],
  ['"&#1" x n/3', (n) => '&#1'.repeat(Math.floor(n / 3))],
  ['"&lt;b<LF><&#x3c;" x n/12', (n) => '&lt;b\n<&#x3c;'.repeat(Math.floor(n / 12))],
];

function medianMs(run, rounds = 9) {
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

/** The worst growth of time from 10 k to 100 k characters over the hostile titles (linear: ~10). */
function longTitleGrowth() {
  let worst = 0;
  for (const [label, make] of HOSTILE) {
    const short = make(10_000);
    const long = make(100_000);
    const shortMs = Math.max(
      medianMs(() => HtmlUtil.unescape(short)),
      0.05,
    );
    const longMs = medianMs(() => HtmlUtil.unescape(long));
    const growth = longMs / shortMs;
    console.log(
      `Long title ${label}: 10 k ${shortMs.toFixed(2)} ms, 100 k ${longMs.toFixed(2)} ms, growth ${growth.toFixed(1)}x`,
    );
    worst = Math.max(worst, growth);
  }
  return worst;
}

/** The three figures: ratio against the composed peer, against plain decodeHTML, long-title growth. */
export function run() {
  const sample = titles(1_000_000);
  checkSameOutput(sample);
  const name = `Title clean-up, ${sample.length} titles (~1 MB)`;
  const candidate = {
    label: 'HtmlUtil.unescape',
    run: () => totalLength(sample, (title) => HtmlUtil.unescape(title)),
  };
  const composed = compare({
    name,
    candidate,
    baseline: {
      label: 'decodeHTML + line feeds + tags + trim',
      run: () => totalLength(sample, composedWithEntities),
    },
  });
  const plain = compare({
    name,
    candidate,
    baseline: { label: 'entities decodeHTML', run: () => totalLength(sample, decodeHTML) },
  });
  return { composed, plain, growth: longTitleGrowth() };
}
