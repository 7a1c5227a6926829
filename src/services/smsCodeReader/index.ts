import type { UseSmsCode } from './types';

export type { UseSmsCode } from './types';

// iOS offers the code from the keyboard through the field's one-time-code content type.
export const useSmsCode: UseSmsCode = () => undefined;
