import type { Page } from 'playwright-core';

export const DevOtp = '123456';

/** A fresh valid Indian mobile number for each call, so every test signs up a new user. */
export function newPhoneNumber(): string {
  return `9${String(Date.now() % 1_000_000_000).padStart(9, '0')}`;
}

export async function enterPhoneNumber(page: Page, phone: string): Promise<void> {
  await page.getByText('Get Started', { exact: true }).last().click();
  await page.getByPlaceholder('Enter your phone number').fill(phone);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Enter OTP to confirm').waitFor();
}

/**
 * Types the code once the OTP boxes have taken the focus themselves (shortly after they show):
 * digits typed before that can be lost.
 */
export async function enterOtp(page: Page, code: string): Promise<void> {
  const input = await page.getByLabel('One-Time Password input').elementHandle();
  await page.waitForFunction((element) => element === document.activeElement, input);
  await page.keyboard.type(code, { delay: 30 });
}

/** Signs in through the welcome and login screens with the development OTP. */
export async function signIn(page: Page, phone = newPhoneNumber()): Promise<string> {
  await enterPhoneNumber(page, phone);
  await enterOtp(page, DevOtp);
  await page.getByTestId('tab-Home').waitFor();
  return phone;
}

/** Resolves once the OTP boxes have taken the focus (100 ms after they show). */
export async function otpFocused(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'One-Time Password input',
  );
}
