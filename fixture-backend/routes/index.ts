import type { RouteModule } from '../router';
import core from './core';
import auth from './auth';
import account from './account';
import matches from './matches';
import contests from './contests';
import teams from './teams';
import leaderboards from './leaderboards';
import scores from './scores';
import investment from './investment';
import money from './money';
import partner from './partner';
import site from './site';

/** Every area of the fixture backend. */
export const ROUTE_MODULES: RouteModule[] = [
  core,
  auth,
  account,
  matches,
  contests,
  teams,
  leaderboards,
  scores,
  investment,
  money,
  partner,
  site,
];
