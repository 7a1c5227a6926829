export { CompareResults } from './CompareResults';
