import type { RouteModule } from '../router';

const account: RouteModule = () => {};

export default account;
