export { TnC } from './TnC';
