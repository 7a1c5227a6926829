import type { VendorAdapter } from '../binding';
import type { Attribution } from './types';

/** The vendor SDK on phones; null on the web, where it has none. */
export declare function createVendorAttribution(): VendorAdapter<Attribution> | null;
