import { int, record, required } from '../Utils/readers';

/** Paging block with every key required (contest list, leaderboard, transactions). */
export class Pagination extends record('Pagination', {
  current_page: required(int),
  total_pages: required(int),
}) {}

/** The same block read leniently: each key may be absent (contests by type). */
export class OptionalPagination extends record('Pagination', {
  current_page: int,
  total_pages: int,
}) {}
