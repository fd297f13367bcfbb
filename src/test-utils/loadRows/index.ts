import { BOARD_ROWS } from './board';
import { ENTRY_ROWS } from './entry';
import { MATCH_ROWS } from './match';
import { MONEY_ROWS } from './money';
import { PARTNER_ROWS } from './partner';
import type { LoadRow } from './types';

/** Every screen that loads; each area keeps its rows in its own file. */
export const LOAD_ROWS: readonly LoadRow[] = [...MONEY_ROWS, ...MATCH_ROWS, ...ENTRY_ROWS, ...BOARD_ROWS, ...PARTNER_ROWS];
