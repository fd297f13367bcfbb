import type { RouteModule } from '../router';

const partner: RouteModule = () => {};

export default partner;
