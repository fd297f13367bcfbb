import type { LoadRow } from './types';

export const PARTNER_ROWS: readonly LoadRow[] = [];
