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

/** How long the OTP boxes are given to take the focus themselves before the test taps them. */
const OtpFocusWaitMs = 5_000;

/**
 * Types the code into the OTP boxes. They take the focus themselves shortly after they show, and
 * digits typed before that can be lost; where they have not taken it (it was seen lost to a
 * closing dialog on a busy machine), the test taps them, as a saver would.
 */
export async function enterOtp(page: Page, code: string): Promise<void> {
  const focused = await page
    .waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'One-Time Password input',
      undefined,
      { timeout: OtpFocusWaitMs },
    )
    .then(
      () => true,
      () => false,
    );
  if (!focused) await page.getByLabel('One-Time Password input').focus();
  await page.keyboard.type(code, { delay: 30 });
}

/** Signs in through the welcome and login screens with the development OTP. */
export async function signIn(page: Page, phone = newPhoneNumber()): Promise<string> {
  await enterPhoneNumber(page, phone);
  await enterOtp(page, DevOtp);
  await page.getByTestId('tab-Home').waitFor();
  return phone;
}
