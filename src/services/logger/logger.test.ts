import { getServiceCalls } from '../callLog';
import { isPersonalKey, logger, LoggedError, type LogContext } from '.';

const breadcrumbs = () => getServiceCalls('crashReporter', 'addBreadcrumb').map((c) => c.args[0]);

describe('logger', () => {
  it.each([
    ['debug', 'debug'],
    ['info', 'info'],
  ] as const)('leaves a %s line as a breadcrumb only', (level, breadcrumbLevel) => {
    logger[level]('Catalogue refreshed', { banks: 3 });

    expect(breadcrumbs()).toEqual([
      { level: breadcrumbLevel, message: 'Catalogue refreshed', data: { banks: 3 } },
    ]);
    expect(getServiceCalls('crashReporter', 'captureMessage')).toEqual([]);
    expect(getServiceCalls('crashReporter', 'captureException')).toEqual([]);
  });

  it('reports a warning as a message of its own', () => {
    logger.warn('Catalogue is stale', { ageDays: 9 });

    expect(breadcrumbs()).toEqual([
      { level: 'warning', message: 'Catalogue is stale', data: { ageDays: 9 } },
    ]);
    expect(getServiceCalls('crashReporter', 'captureMessage').map((c) => c.args)).toEqual([
      ['Catalogue is stale', 'warning'],
    ]);
  });

  it('reports the error of an error line, or the line itself when it has none', () => {
    const failure = new Error('disk full');
    logger.error('Writing the catalogue failed', { error: failure, attempt: 2 });
    logger.error('No partner module');

    expect(breadcrumbs()).toEqual([
      { level: 'error', message: 'Writing the catalogue failed', data: { attempt: 2 } },
      { level: 'error', message: 'No partner module' },
    ]);
    const reported = getServiceCalls('crashReporter', 'captureException').map((c) => c.args);
    expect(reported).toEqual([[failure], [new LoggedError('No partner module')]]);
  });

  it('drops every context key that could carry something personal', () => {
    // The type refuses these keys where their spelling shows them; a context built elsewhere
    // can still carry them.
    const context = {
      phone: '9876543210',
      mobileNumber: '9876543210',
      name: 'Asha',
      firstName: 'Asha',
      email: 'asha@example.com',
      birthDate: '1990-01-01',
      dob: '1990-01-01',
      address: '1 MG Road',
      pinCode: '560001',
      annual_income: 1_200_000,
      depositAmount: 500_000,
      principal: 100_000,
      bankName: 'Sample Bank',
      routeName: 'Home',
      status: 500,
    } as unknown as LogContext;
    logger.warn('Profile save failed', context);

    expect(breadcrumbs()).toEqual([
      {
        level: 'warning',
        message: 'Profile save failed',
        data: { bankName: 'Sample Bank', routeName: 'Home', status: 500 },
      },
    ]);
  });

  it.each([
    ['phoneNumber', true],
    ['userEmail', true],
    ['fullName', true],
    ['maturityAmount', true],
    ['PIN_CODE', true],
    ['screenName', false],
    ['operation', false],
    ['opinion', false],
  ])('counts %s as personal: %s', (key, personal) => {
    expect(isPersonalKey(key)).toBe(personal);
  });
});
