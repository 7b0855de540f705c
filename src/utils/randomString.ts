const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const LENGTH = 16;

/** Random tags that pair a news card's picture with the detail screen's (not cryptographic). */
export class RandomString {
  static generate(): string {
    let tag = '';
    for (let i = 0; i < LENGTH; i++) {
      tag += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
    }
    return tag;
  }
}
