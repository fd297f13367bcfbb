export { originOf, Settings } from '../settings';
