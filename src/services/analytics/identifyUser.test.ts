import { createHash } from 'node:crypto';

import { getServiceCalls } from '../callLog';
import { identifyUser } from '.';

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

describe('identifyUser', () => {
  it.each([
    [{ phone: '+919876543210', first_name: 'Asha' }, [[digest('+919876543210')]]],
    [{ phone: '' }, []],
    [{ first_name: 'Asha', email: 'asha@example.com' }, []],
  ])('identifies %j by the digest of the number alone', async (record, identified) => {
    await identifyUser(record);
    expect(getServiceCalls('productAnalytics', 'identify').map((call) => call.args)).toEqual(
      identified,
    );
  });
});
