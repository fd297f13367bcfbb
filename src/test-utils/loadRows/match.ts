import type { LoadRow } from './types';

export const MATCH_ROWS: readonly LoadRow[] = [];
