import type { RouteModule } from '../router';

const contests: RouteModule = () => {};

export default contests;
