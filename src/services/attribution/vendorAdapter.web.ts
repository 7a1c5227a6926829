import type { VendorAdapter } from '../binding';
import type { Attribution } from './types';

export function createVendorAttribution(): VendorAdapter<Attribution> | null {
  return null;
}
