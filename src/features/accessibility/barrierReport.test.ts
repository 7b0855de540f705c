/*
 * Checks barrier report addresses by parsing them back as a mail client would and comparing the
 * decoded parts with the input.
 */
import { BARRIER_REPORT_SUBJECT, barrierReportUrl } from '@/features/accessibility/barrierReport';

/** The mail a client opens from `url`: its recipient and its decoded fields. */
function mailOf(url: string) {
  // The search parameters come decoded, but the path does not, hence the separate decoding of the
  // recipient. The names are listed apart because fromEntries keeps only the last of two equal
  // fields and would hide a second subject.
  const parsed = new URL(url);
  return {
    to: decodeURIComponent(parsed.pathname),
    fields: Object.fromEntries(parsed.searchParams),
    names: [...parsed.searchParams.keys()],
  };
}

describe('barrierReportUrl', () => {
  // The inputs carry characters with a meaning in a URL. A bare "+" would be read back as a space,
  // and "%40" must return as typed, not as "@".
  test.each([
    ['a plain address', '/ueber', '1.4.0', 'web'],
    ['an address with a query and fragment', '/artikel/a&b?cc=x@y.de#top', '1.4.0', 'android'],
    ['a version with spaces and plus', '/termine', '2.0.0 (build 7+beta)', 'ios'],
    ['percent signs and line breaks', '/ueber/lizenzen/%40scope%2Fpkg\nBcc: x@y', '1', 'web'],
  ])('%s keeps every part in its field', (_case, screenAddress, appVersion, platform) => {
    const mail = mailOf(
      barrierReportUrl('sekretariat@morlenau-gymnasium.de', {
        screenAddress,
        appVersion,
        platform,
      }),
    );
    expect(mail.to).toBe('sekretariat@morlenau-gymnasium.de');
    expect(mail.names).toEqual(['subject', 'body']);
    expect(mail.fields.subject).toBe(BARRIER_REPORT_SUBJECT);
    // Only the full CRLF pair parts lines, so the address with a lone line feed still counts as
    // one line.
    const lines = mail.fields.body!.split('\r\n');
    expect(lines).toContain(`Bildschirm: ${screenAddress}`);
    expect(lines).toContain(`App-Version: ${appVersion}`);
    expect(lines).toContain(`Plattform: ${platform}`);
  });

  test('a version not yet known is said so, and no raw space or line break is left', () => {
    const url = barrierReportUrl('a@b.de', {
      screenAddress: '/',
      appVersion: undefined,
      platform: 'web',
    });
    expect(url).not.toMatch(/[\s]/);
    expect(mailOf(url).fields.body).toContain('App-Version: unbekannt');
  });
});
