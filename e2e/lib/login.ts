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

/** How long the OTP boxes are given to take the focus themselves: a saver types at once. */
const OtpFocusWaitMs = 10_000;

/**
 * Types the code into the OTP boxes, once they have taken the focus themselves as they do when
 * they show (typed before that, digits are lost); fails when they do not take it.
 */
export async function enterOtp(page: Page, code: string): Promise<void> {
  await page
    .waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'One-Time Password input',
      undefined,
      { timeout: OtpFocusWaitMs },
    )
    .catch(async () => {
      const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
      throw new Error(`The OTP boxes did not take the focus; it is on ${String(focused)}`);
    });
  await page.keyboard.type(code, { delay: 30 });
}

/** Signs in through the welcome and login screens with the development OTP. */
export async function signIn(page: Page, phone = newPhoneNumber()): Promise<string> {
  await enterPhoneNumber(page, phone);
  await enterOtp(page, DevOtp);
  await page.getByTestId('tab-Home').waitFor();
  return phone;
}
