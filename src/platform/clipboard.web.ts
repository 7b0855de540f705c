import type { ClipboardApi } from '@/platform/clipboard.types';

/**
 * The browser's clipboard for one text. Not expo-clipboard here: its fallback for a refused
 * `navigator.clipboard` reports success even when the browser copied nothing, and the user would
 * read "Link kopiert" with an empty clipboard.
 */
export const Clipboard = {
  /** Resolves whether the browser says it copied the text; never rejects. */
  async copy(text) {
    try {
      if (typeof navigator.clipboard?.writeText === 'function') {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused (no permission, no focus): try the older way below
    }
    return copyBySelection(text);
  },
} satisfies ClipboardApi;

// Browsers without the asynchronous clipboard (or refusing it) may still copy a selection.
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
