import type { RouteModule } from '../router';

const scores: RouteModule = () => {};

export default scores;
