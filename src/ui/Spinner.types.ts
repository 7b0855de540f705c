import type { ReactNode } from 'react';

/** What a spinner needs: its size in points and its colour. */
type SpinnerProps = { readonly size: number; readonly color: string };

/**
 * The circular "Wird geladen" indicator: Spinner.tsx on phones (Paper's, on the native driver),
 * Spinner.web.tsx in the browser (a CSS animation, so no frame loop runs on the JS thread).
 */
export type SpinnerComponent = (props: SpinnerProps) => ReactNode;
