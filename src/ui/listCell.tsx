import type { ComponentType } from 'react';

/** The list's own cell container on phones: the native one, which measures without cost. */
export const listCell: ComponentType<object> | undefined = undefined;
