export const BARRIER_REPORT_SUBJECT = 'Barriere in der Morlenau-App';

type ReportContext = {
  /** The address of the screen the report is about. */
  readonly screenAddress: string;
  /** The app's version; undefined while the platform has not reported it. */
  readonly appVersion: string | undefined;
  /** The operating system (ios, android, web). */
  readonly platform: string;
};

/** The body of a barrier report: the facts the school needs, and room for the user's words. */
function barrierReportBody({ screenAddress, appVersion, platform }: ReportContext): string {
  return [
    'Bitte beschreiben Sie die Barriere:',
    '',
    '',
    '---',
    `Bildschirm: ${screenAddress}`,
    `App-Version: ${appVersion ?? 'unbekannt'}`,
    `Plattform: ${platform}`,
  ].join('\r\n');
}

/**
 * The mailto URL of a barrier report to `address`. Every part is percent-encoded, so an address
 * or screen path with "&", "?" or "#" cannot add or cut fields of the mail.
 */
export function barrierReportUrl(address: string, context: ReportContext): string {
  const fields = [
    `subject=${encodeURIComponent(BARRIER_REPORT_SUBJECT)}`,
    `body=${encodeURIComponent(barrierReportBody(context))}`,
  ];
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?${fields.join('&')}`;
}
