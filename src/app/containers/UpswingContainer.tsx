import { useEffect, type ReactNode } from 'react';

import { ApiEndpoints, HttpMethods } from '@/constants';
import { makeAuthenticatedRequest } from '@/services/backend';
import { crashReporter } from '@/services/crashReporter';
import { identity } from '@/services/identity';
import { UpswingSdkModule, upswingUnavailable } from '@/services/upswing';

import { UpswingDevOverlay } from '../dev/UpswingDevOverlay';
import { PartnerUnavailableNotice } from './PartnerUnavailableNotice';

export class PartnerSessionError extends Error {
  constructor(problem: string) {
    super(`The partner registration answer ${problem}`);
    this.name = 'PartnerSessionError';
  }
}

interface PartnerSession {
  ici: string;
  guestSessionToken: string;
}

function toPartnerSession(value: unknown): PartnerSession {
  if (typeof value !== 'object' || value === null)
    throw new PartnerSessionError('is not an object');
  const { ici, guestSessionToken } = value as Record<string, unknown>;
  if (typeof ici !== 'string' || typeof guestSessionToken !== 'string') {
    throw new PartnerSessionError('lacks ici or guestSessionToken');
  }
  return { ici, guestSessionToken };
}

/** Answers one session request of the partner SDK. */
export async function answerUpswingApiCall(): Promise<void> {
  // At a cold start the stored sign-in may still be on its way back.
  await identity.whenReady().catch((error: unknown) => crashReporter.captureException(error));
  const user = identity.getCurrentUser();
  if (!user) {
    UpswingSdkModule.upswingFailure();
    return;
  }
  try {
    const response = await makeAuthenticatedRequest(ApiEndpoints.RegisterUser, HttpMethods.POST, {
      uid: user.uid,
    });
    const { ici, guestSessionToken } = toPartnerSession(await response.json());
    UpswingSdkModule.upswingSuccess(ici, guestSessionToken);
  } catch (error) {
    UpswingSdkModule.upswingFailure();
    crashReporter.captureException(error);
  }
}

let subscribed = false;

/** Subscribes once; the subscription lasts as long as the process. */
function subscribeToUpswingApiCalls(): void {
  if (subscribed) return;
  subscribed = true;
  UpswingSdkModule.addUpswingApiCallListener(() => {
    void answerUpswingApiCall();
  });
}

export function UpswingContainer({ children }: { children: ReactNode }) {
  useEffect(subscribeToUpswingApiCalls, []);
  return (
    <>
      {children}
      <UpswingDevOverlay />
      {upswingUnavailable ? <PartnerUnavailableNotice sdk={upswingUnavailable} /> : null}
    </>
  );
}
