import type { RouteModule } from '../router';

const leaderboards: RouteModule = () => {};

export default leaderboards;
