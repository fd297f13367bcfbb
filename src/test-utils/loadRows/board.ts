import type { LoadRow } from './types';

export const BOARD_ROWS: readonly LoadRow[] = [];
