/*
 * Checks which sessions a logout ends, on the revocation record alone, without a server or a
 * clock. A test reports session starts with `accepted`, logs the user out with `revoke`, then asks
 * `isRevoked` about a start. Starts are whole seconds while logouts are in milliseconds, so a
 * start in the very second of the logout is ambiguous; whether it was accepted before the logout
 * settles it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createRevocations } from '../src/identity/revocations';

// Whole seconds, as the identity service writes a session's start in its tokens.
const signedInAt = 1_740_823_200;

describe('a logout ends the sessions begun before it, and only those', () => {
  // `used` is the start accepted before the logout and `token` the start asked about. With a
  // logout at 5.3 seconds, an unseen start at 5 survives, but one at 2 is revoked unseen.
  const cases: { name: string; used: number; logoutMs: number; token: number; revoked: boolean }[] =
    [
      {
        name: 'the ended session, a second or more before the logout',
        used: signedInAt,
        logoutMs: (signedInAt + 5) * 1000 + 300,
        token: signedInAt,
        revoked: true,
      },
      {
        name: 'the ended session, begun in the second of the logout',
        used: signedInAt,
        logoutMs: signedInAt * 1000 + 900,
        token: signedInAt,
        revoked: true,
      },
      {
        name: 'another session begun an earlier second, never seen',
        used: signedInAt,
        logoutMs: (signedInAt + 5) * 1000 + 300,
        token: signedInAt + 2,
        revoked: true,
      },
      {
        name: 'a sign-in after the logout, in the same second',
        used: signedInAt,
        logoutMs: (signedInAt + 5) * 1000 + 300,
        token: signedInAt + 5,
        revoked: false,
      },
      {
        name: 'a sign-in after the logout, a later second',
        used: signedInAt,
        logoutMs: (signedInAt + 5) * 1000 + 300,
        token: signedInAt + 6,
        revoked: false,
      },
    ];
  for (const { name, used, logoutMs, token, revoked } of cases) {
    test(name, () => {
      const revocations = createRevocations();
      revocations.accepted('u1', used);
      revocations.revoke('u1', logoutMs);
      assert.equal(revocations.isRevoked('u1', token), revoked);
    });
  }
});

test("a logout leaves other users' sessions alone", () => {
  const revocations = createRevocations();
  revocations.accepted('u1', signedInAt);
  revocations.accepted('u2', signedInAt);
  revocations.revoke('u1', (signedInAt + 5) * 1000);
  assert.equal(revocations.isRevoked('u2', signedInAt), false);
});

test('a later logout ends the session begun after an earlier one', () => {
  const revocations = createRevocations();
  revocations.revoke('u1', (signedInAt + 5) * 1000 + 300);
  revocations.accepted('u1', signedInAt + 5);
  assert.equal(revocations.isRevoked('u1', signedInAt + 5), false);
  // Same second as the first logout, but the start at 5 has been accepted since, so this time it
  // is ended.
  revocations.revoke('u1', (signedInAt + 5) * 1000 + 800);
  assert.equal(revocations.isRevoked('u1', signedInAt + 5), true);
});
