import type { ComponentType } from 'react';

/**
 * The cell container the lists hand their list component (`CellRendererComponent`), or undefined
 * for the list's own: listCell.tsx on phones, listCell.web.tsx in the browser.
 */
export type ListCellComponent = ComponentType<object> | undefined;
