/** What the school map shows: one position with its marker's title and snippet. */
export type SchoolMapProps = {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly snippet: string;
};
