// Reading a 1,000-article feed (about 2 MB) into Articles against a plain JSON.parse.
import { Json } from '@/data/json';
import { Articles } from '@/data/records/articles';

import { compare, seededRandom } from './measure.mjs';

const WORDS = [
  'Schüler',
  'Lehrkräfte',
  'Förderverein',
  'Sportfest',
  'Konzert',
  'Abitur',
  'Projektwoche',
  'Größe',
  'Übungen',
  'Bücherei',
  'Elternabend',
  'Klasse',
  'Wettbewerb',
  'und',
  'der',
  'die',
  'mit',
  'beim',
  'unserer',
  'Schule',
  'wurde',
  'haben',
  'sich',
  'für',
  'ein',
  'großes',
];

function feed() {
  const random = seededRandom(68);
  const sentence = (n) =>
    Array.from({ length: n }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');
  const articles = Array.from({ length: 1000 }, (_, i) => ({
    date: 1614972240000 + i * 3_600_000,
    link: `https://www.morlenau-gymnasium.de/2024/03/${i}/sportfest-${i}/`,
    title: `${sentence(6)} &#8211; &bdquo;${sentence(2)}&ldquo;`,
    content:
      `<p>${sentence(60)}</p>\n<figure class="wp-block-image size-large"><img src="https://www` +
      `.morlenau-gymnasium.de/wp-content/uploads/2024/03/bild-${i}.jpg" alt="${sentence(3)}"/>` +
      `</figure>\n<p>${sentence(80)} <a href="https://www.morlenau-gymnasium.de/termine/">` +
      `Termine</a></p>\n<ul><li>${sentence(12)}</li><li>${sentence(12)}</li></ul>`,
    mediaUrl: `https://www.morlenau-gymnasium.de/wp-content/uploads/2024/03/bild-${i}.jpg`,
    blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  }));
  return JSON.stringify({ articles });
}

function measure(name, text) {
  return compare({
    name: `${name} (${(text.length / 1e6).toFixed(2)} MB)`,
    candidate: {
      label: 'Articles.fromJson(Json.parse)',
      run: () => Articles.fromJson(Json.parse(text)).articles.length,
    },
    baseline: {
      label: 'JSON.parse',
      run: () => JSON.parse(text).articles.length,
    },
  });
}

export function run() {
  const text = feed();
  const ratio = measure('1,000-article feed', text);
  // WordPress-style output escapes every "/" and every non-ASCII letter, so each string has escapes.
  const escaped = text.replaceAll('/', '\\/').replace(/[^\x00-\x7f]/g, (c) => {
    return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
  measure('the same feed with escaped slashes and letters', escaped);
  return ratio;
}
