export type { ComparisonProps } from './Comparison';
export {
  ReturnCalculator,
  type CalculatorTerms,
  type ReturnCalculatorProps,
} from './ReturnCalculator';
export type { SemiCircleGaugeProps } from './SemiCircleGauge';
