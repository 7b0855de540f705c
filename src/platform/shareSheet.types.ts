/** The share sheet for one text: shareSheet.ts on phones, shareSheet.web.ts in the browser. */
export type ShareSheetApi = {
  /** Resolves false when the sheet could not be opened; a dismissed sheet counts as shared. */
  share: (text: string) => Promise<boolean>;
};
