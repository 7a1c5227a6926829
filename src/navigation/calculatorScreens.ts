// The screens that draw the return calculator, in one chunk on the web: the calculator and its
// gauge's drawing library load with the first of them.
export { BankDetails } from '@/screens/BankDetails';
export { TaxSaver } from '@/screens/TaxSaver';
