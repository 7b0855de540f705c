/*
 * Random records go from `toJson` through JSON text to the same class's `fromJson` and must come
 * back equal. The generators at the top build the records, and `readBack` is the shared round
 * trip. Most record classes run through one table of cases. Events have a test of their own,
 * because a date must keep its kind as well as its instant.
 */
import { UTCDateMini } from '@date-fns/utc/date/mini';
import * as fc from 'fast-check';

import { Json } from '@/data/json';
import { Article, Articles } from '@/data/records/articles';
import { Cafeteria } from '@/data/records/cafeteria';
import { Event, Events } from '@/data/records/events';
import { SolarPanel } from '@/data/records/solarPanel';
import { Content, WpPage } from '@/data/records/page';

/** What a record's `toJson` gives, read back by its own `fromJson` through a JSON text. */
function readBack<T>(written: unknown, fromJson: (json: unknown) => T): T {
  return fromJson(Json.parse(JSON.stringify(written)));
}

/**
 * Absent has to be undefined here, not fast-check's default null: `toJson` writes null for an
 * absent value and reading gives undefined, so a null at the start would not compare equal.
 */
const optional = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
// Any UTF-16 text, lone surrogates and control characters included.
const text = optional(fc.string({ unit: 'binary' }));
/**
 * Stays within plus or minus 2^53 - 1, the integers a number holds exactly.
 */
const integer = optional(fc.maxSafeInteger());

const article = fc
  .record({ date: integer, link: text, title: text, content: text, mediaUrl: text, blurHash: text })
  .map((fields) => new Article(fields));
const cafeteria = fc
  .record({ content: text, link: text, mediaURL: text, blurHash: text })
  .map((fields) => new Cafeteria(fields));
const solarPanel = fc
  .record({ date: text, energy: text, co2avoidance: text, payment: text })
  .map((fields) => new SolarPanel(fields));
const content = fc
  .record({ rendered: text, protected: optional(fc.boolean()) })
  .map((fields) => new Content(fields));
// Every instant a Date holds, as a date-time with a zone (UTCDateMini) or a local one.
const eventDate = fc
  .tuple(fc.date({ noInvalidDate: true }), fc.boolean())
  .map(([date, utc]): Date => (utc ? new UTCDateMini(date.getTime()) : date));
const event = fc
  .record({ date: optional(eventDate), title: text })
  .map((fields) => new Event(fields));

/** The same instant and the same kind of date (with or without zone), or both absent. */
function sameDate(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  // `instanceof` binds tighter than `===`, so the second half compares two booleans: both dates
  // are `UTCDateMini` or neither is.
  return a.getTime() === b.getTime() && a instanceof UTCDateMini === b instanceof UTCDateMini;
}

describe('toJson reads back with its own fromJson', () => {
  // Each `fromJson` is passed detached from its class. `Article.fromJson` works this way because
  // it names `Article` instead of using `this`.
  test.each([
    ['Article', article, Article.fromJson],
    ['Cafeteria', cafeteria, Cafeteria.fromJson],
    ['SolarPanel', solarPanel, SolarPanel.fromJson],
    ['Content', content, Content.fromJson],
    [
      'Articles',
      fc.array(article, { maxLength: 5 }).map((list) => new Articles(list)),
      Articles.fromJson,
    ],
    ['WpPage', content.map((page) => new WpPage(page)), WpPage.fromJson],
  ] as const)('%s', (_, arbitrary, fromJson) => {
    fc.assert(
      fc.property(arbitrary as fc.Arbitrary<{ toJson(): unknown }>, (record) => {
        expect(readBack(record.toJson(), fromJson as (json: unknown) => unknown)).toEqual(record);
      }),
    );
  });

  test('Event and Events, with and without a date', () => {
    fc.assert(
      fc.property(fc.array(event, { maxLength: 5 }), (list) => {
        const read = readBack(new Events(list).toJson(), Events.fromJson).events;
        // Comparing the title lists also checks their length, so the loop below, which walks only
        // the written events, cannot miss a surplus one.
        expect(read.map((e) => e.title)).toEqual(list.map((e) => e.title));
        list.forEach((written, index) => {
          expect(sameDate(read[index]?.date, written.date)).toBe(true);
        });
      }),
    );
  });

  test('an event without a date is written so that it reads back without a date', () => {
    // A fixed case, so the dateless path runs every time, whatever the generator picks.
    const written = new Event({ title: 'Elternabend' }).toJson();
    expect(readBack(written, Event.fromJson)).toEqual(new Event({ title: 'Elternabend' }));
  });
});
