import type { RouteModule } from '../router';

const teams: RouteModule = () => {};

export default teams;
