import type { ReactNode } from 'react';

/** What the school map shows: one position with its marker's title and snippet. */
type SchoolMapProps = {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly snippet: string;
};

/** The school map: SchoolMap.tsx (the platform map) on phones, SchoolMap.web.tsx (Leaflet) in the browser. */
export type SchoolMapComponent = (props: SchoolMapProps) => ReactNode;
