import type { RouteModule } from '../router';

const investment: RouteModule = () => {};

export default investment;
