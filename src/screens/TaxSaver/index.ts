export { TaxSaver } from './TaxSaver';
