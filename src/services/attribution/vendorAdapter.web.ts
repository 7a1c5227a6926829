import type { Attribution } from './types';

export function createVendorAttribution(): Attribution | null {
  return null;
}
