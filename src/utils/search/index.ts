export { filterBanksByName, useSearch, type SearchState } from './useSearch';
