// Tests read the generated licence list like the app does, so it is written before every run.
import { generate } from '../scripts/generateLicenses.mjs';

export default function globalSetup() {
  generate();
}
