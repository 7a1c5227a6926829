export { GetStarted } from './GetStarted';
