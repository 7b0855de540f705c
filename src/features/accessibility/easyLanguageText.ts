/*
 * Holds the wording of the Leichte Sprache page as plain data, in the order it is shown. The
 * school's mail address and phone number are filled in from Config when the module loads, so they
 * are not repeated by hand. The module's test splits the sections into single sentences and checks
 * each one, so new text has to meet its limits.
 */
import { Config } from '@/config';

/** A part of the page in Leichte Sprache: a heading and its sentences, one statement each. */
export type EasyLanguageSection = {
  /**
   * Serves as the section's key on the page, so it must be unique among the sections.
   */
  readonly heading: string;
  /**
   * Each entry is drawn on its own line and is its own key, so none may repeat within a section.
   * The test allows at most 15 words, no abbreviations or words in capitals, and no second
   * sentence: "Ein Termin ist ein Tag: An dem Tag passiert etwas in der Schule." has 13 words and
   * passes because a colon does not end a sentence.
   */
  readonly sentences: readonly string[];
};

// Numbers as digits, one statement a sentence, compound words parted by a hyphen.
export const EASY_LANGUAGE_SECTIONS: readonly EasyLanguageSection[] = [
  {
    heading: 'Was ist die Morlenau-App?',
    sentences: [
      'Die Morlenau-App ist eine App für das Handy.',
      'Die App ist vom Morlenau-Gymnasium.',
      'Das Morlenau-Gymnasium ist eine Schule.',
      'In der App stehen Nachrichten von der Schule.',
      'Sie sehen auch das Essen in der Cafeteria.',
      'Die Cafeteria ist der Raum zum Essen in der Schule.',
      'Sie sehen auch die Termine der Schule.',
      'Ein Termin ist ein Tag: An dem Tag passiert etwas in der Schule.',
      'Die Schule macht Strom mit der Sonne.',
      'Die App zeigt: So viel Strom macht die Schule gerade.',
    ],
  },
  {
    heading: 'So benutzen Sie die App',
    sentences: [
      'Oben links ist ein Knopf mit 3 Strichen.',
      'Der Knopf öffnet das Menü.',
      'Im Menü stehen alle Seiten der App.',
      'Tippen Sie auf eine Seite.',
      'Dann sehen Sie die Seite.',
      'Unten sind 2 Knöpfe: News und Cafeteria.',
      'Bei News stehen die Nachrichten.',
      'Tippen Sie auf eine Nachricht.',
      'Dann sehen Sie die ganze Nachricht.',
      'Oben rechts ist ein Knopf mit einem Laut-Sprecher.',
      'Mit dem Knopf liest die App die Nachricht vor.',
      'Mit dem Herz merken Sie sich eine Nachricht.',
      'Oben links ist ein Pfeil.',
      'Mit dem Pfeil gehen Sie zurück.',
    ],
  },
  {
    heading: 'Hilfe',
    sentences: [
      'Sie haben ein Problem mit der App?',
      'Dann schreiben Sie der Schule eine E-Mail.',
      `Die Adresse ist: ${Config.school.secretariatEmail}`,
      'Sie können die Schule auch anrufen.',
      `Die Telefon-Nummer ist: ${Config.school.secretariatPhone}`,
    ],
  },
];
