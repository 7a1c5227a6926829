export { CompareBanks } from './CompareBanks';
