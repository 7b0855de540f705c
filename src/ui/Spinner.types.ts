import type { ReactNode } from 'react';

/** What a spinner needs: its size in points, its colour and its name ("Wird geladen" if none). */
type SpinnerProps = { readonly size: number; readonly color: string; readonly label?: string };

/**
 * The circular "Wird geladen" indicator: Spinner.tsx on phones (Paper's, on the native driver),
 * Spinner.web.tsx in the browser (a CSS animation, so no frame loop runs on the JS thread).
 */
export type SpinnerComponent = (props: SpinnerProps) => ReactNode;
