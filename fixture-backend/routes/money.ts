import type { RouteModule } from '../router';

const money: RouteModule = () => {};

export default money;
