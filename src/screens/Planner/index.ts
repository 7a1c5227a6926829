export { Planner } from './Planner';
