/** The system clipboard for one text: clipboard.ts on phones, clipboard.web.ts in the browser. */
export type ClipboardApi = {
  /** Resolves whether the text was copied; never rejects. */
  copy: (text: string) => Promise<boolean>;
};
