import type { LoadRow } from './types';

/** Every screen that loads; each area keeps its rows beside its screens' helpers. */
export const LOAD_ROWS: readonly LoadRow[] = [];
