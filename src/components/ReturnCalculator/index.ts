export { Comparison, type ComparisonProps } from './Comparison';
export {
  ReturnCalculator,
  type CalculatorTerms,
  type ReturnCalculatorProps,
} from './ReturnCalculator';
export { SemiCircleGauge, type SemiCircleGaugeProps } from './SemiCircleGauge';
