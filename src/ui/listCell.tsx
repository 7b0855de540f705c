import type { ListCellComponent } from '@/ui/listCell.types';

/** The list's own cell container on phones: the native one, which measures without cost. */
export const listCell: ListCellComponent = undefined;
