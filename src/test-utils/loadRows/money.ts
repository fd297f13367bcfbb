import type { LoadRow } from './types';

export const MONEY_ROWS: readonly LoadRow[] = [];
