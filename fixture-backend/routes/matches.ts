import type { RouteModule } from '../router';

const matches: RouteModule = () => {};

export default matches;
