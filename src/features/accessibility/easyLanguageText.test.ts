import { EASY_LANGUAGE_SECTIONS } from '@/features/accessibility/easyLanguageText';

const SENTENCES = EASY_LANGUAGE_SECTIONS.flatMap((section) => section.sentences);

// Common German abbreviations, and any word written in capitals (BITV, PDF).
const ABBREVIATION =
  /\b(z\. ?B|u\. ?a|d\. ?h|bzw|usw|etc|ca|evtl|ggf|Nr|Tel)\b\.?|\b[A-ZÄÖÜ]{2,}\b/;

describe('Leichte Sprache', () => {
  test.each(SENTENCES)('"%s" is one short sentence without abbreviations', (sentence) => {
    // An address or number closes a sentence without a full stop.
    const words = sentence.split(/\s+/).filter(Boolean);
    expect(words.length).toBeLessThanOrEqual(15);
    expect(sentence.replace(/\S+@\S+/g, '')).not.toMatch(ABBREVIATION);
    // One statement: no second sentence after a full stop inside it.
    expect(sentence.slice(0, -1)).not.toMatch(/[.!?]\s+[A-ZÄÖÜ]/);
  });
});
