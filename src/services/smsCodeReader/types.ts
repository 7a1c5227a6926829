/**
 * While `enabled`, listens for a verification code in an incoming text message and hands it to
 * `onCode`. Stops listening when disabled or unmounted.
 */
export type UseSmsCode = (enabled: boolean, onCode: (code: string) => void) => void;
