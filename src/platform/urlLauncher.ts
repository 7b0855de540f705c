import { Linking } from 'react-native';

// Links from fetched HTML or records may carry any scheme; only these are handed to the system.
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

function isOpenable(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && OPENABLE_SCHEMES.has(match[1]!.toLowerCase());
}

/** Hands web, mail and phone links to the operating system. */
export class UrlLauncher {
  static isOpenable(url: string): boolean {
    return isOpenable(url);
  }

  /** Resolves whether the link was handed over; never rejects, and ignores any other scheme. */
  static async open(url: string): Promise<boolean> {
    if (!isOpenable(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  }
}
