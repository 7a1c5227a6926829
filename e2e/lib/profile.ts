/*
 * Drives the Account tab and the three-step profile form the way a user would. saveProfile has to
 * start on Account, where openAccount leaves the page, and it ends each step through saveStep,
 * which ties the press to a PATCH answered with 200. Controls are found by label, role and visible
 * text, so a reworded label makes these helpers time out.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
}

/** Presses the step's button and waits for the dev backend to accept the PATCH. */
export async function saveStep(page: Page, button: string): Promise<void> {
  // The wait is set up before the click, because a response that arrived before anyone listened
  // would be missed. Checking the method keeps a GET of the same address from matching.
  const saved = page.waitForResponse(
    (response) => response.url().endsWith('/users/me') && response.request().method() === 'PATCH',
  );
  // Names match by substring unless exact, so 'Save' would also match a 'Save & Continue' button.
  await page.getByRole('button', { name: button, exact: true }).click();
  assert.equal((await saved).status(), 200);
}

/**
 * Values are the texts the form shows, not what the backend stores: 'Female' comes back as
 * 'female'.
 */
export interface ProfileDetails {
  firstName: string;
  lastName: string;
  email: string;
  /** Labels of the three pickers: "05", "July", "2000". */
  birth: { day: string; month: string; year: string };
  gender: string;
  city: string;
  postalCode: string;
  occupation: string;
  maritalStatus: string;
  income: string;
}

export type ProfileStepName = 'personal details' | 'address details' | 'additional information';

/**
 * From Account, fills and saves the three profile steps; `beforeSave` runs on each filled step
 * (an accessibility audit, say). Ends back on Account.
 */
export async function saveProfile(
  page: Page,
  details: ProfileDetails,
  beforeSave: (step: ProfileStepName) => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByText('Tell us a bit about yourself').waitFor();
  await page.getByLabel('First name').fill(details.firstName);
  await page.getByLabel('Last name').fill(details.lastName);
  await page.getByLabel('Email').fill(details.email);
  await page.getByLabel('Birth day').selectOption({ label: details.birth.day });
  await page.getByLabel('Birth month').selectOption({ label: details.birth.month });
  await page.getByLabel('Birth year').selectOption({ label: details.birth.year });
  await page.getByLabel('Gender').selectOption({ label: details.gender });
  // Awaited while the filled step is still on screen; if it throws, the step is never saved.
  await beforeSave('personal details');
  await saveStep(page, 'Save & Continue');

  await page.getByText('Where do you live?').waitFor();
  await page.getByLabel('City').fill(details.city);
  await page.getByLabel('Postal Code').fill(details.postalCode);
  await beforeSave('address details');
  await saveStep(page, 'Save & Continue');

  // This step is recognised by one of its own radios rather than by a heading.
  await page.getByRole('radio', { name: details.maritalStatus }).waitFor();
  await page.getByLabel('Occupation').fill(details.occupation);
  await page.getByRole('radio', { name: details.maritalStatus }).click();
  await page.getByRole('radio', { name: details.income }).click();
  await beforeSave('additional information');
  await saveStep(page, 'Save');
  await page.getByText(`Hi, ${details.firstName}!`).waitFor();
}
