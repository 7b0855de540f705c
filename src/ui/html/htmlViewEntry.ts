import type { HtmlView } from '@/ui/html/HtmlView';

/**
 * The entry of the renderer's chunk. Loading the chunk runs only this module; the renderer's own
 * modules (the parser, the style tables, the element models) run at the first call.
 */
export function runHtmlView(): typeof HtmlView {
  // A require in a function: bundled into this chunk, run only when called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/ui/html/HtmlView') as typeof import('@/ui/html/HtmlView')).HtmlView;
}
