import { useEffect, type ReactNode } from 'react';

import { backendApi } from '@/services/backend';
import { logger } from '@/services/logger';
import { identity } from '@/services/identity';
import { UpswingSdkModule, upswingUnavailable } from '@/services/upswing';

import { UpswingDevOverlay } from '../dev/UpswingDevOverlay';
import { PartnerUnavailableNotice } from './PartnerUnavailableNotice';

/** Answers one session request of the partner SDK. */
export async function answerUpswingApiCall(): Promise<void> {
  // At a cold start the stored sign-in may still be on its way back.
  await identity
    .whenReady()
    .catch((error: unknown) => logger.error('Waiting for the sign-in failed', { error: error }));
  const user = identity.getCurrentUser();
  if (!user) {
    UpswingSdkModule.upswingFailure();
    return;
  }
  try {
    const { ici, guestSessionToken } = await backendApi.registerPartnerUser(user.uid);
    UpswingSdkModule.upswingSuccess(ici, guestSessionToken);
  } catch (error) {
    UpswingSdkModule.upswingFailure();
    logger.error('Answering the partner session request failed', { error: error });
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
