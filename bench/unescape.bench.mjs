// HtmlUtil.unescape against the entities package's decodeHTML on about 1 MB of German titles.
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

export function run() {
  const sample = titles(1_000_000);
  return compare({
    name: `Title clean-up, ${sample.length} titles (~1 MB)`,
    candidate: {
      label: 'HtmlUtil.unescape',
      run: () => {
        let length = 0;
        for (const title of sample) length += HtmlUtil.unescape(title).length;
        return length;
      },
    },
    baseline: {
      label: 'entities decodeHTML',
      run: () => {
        let length = 0;
        for (const title of sample) length += decodeHTML(title).length;
        return length;
      },
    },
  });
}
