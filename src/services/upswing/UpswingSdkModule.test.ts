import { NativeModules } from 'react-native';

import { getServiceCalls, MaskedSecret } from '../callLog';
import { createNativeUpswingSdk, type UpswingNativeModule } from './nativeBridge';

function fakeNativeModule(): jest.Mocked<UpswingNativeModule> {
  return {
    invokeUpswingViaDeeplink: jest.fn(),
    upswingSuccess: jest.fn(),
    upswingFailure: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

function fakeEmitter() {
  const listeners = new Map<string, () => void>();
  const remove = jest.fn();
  return {
    remove,
    emit: (event: string) => listeners.get(event)?.(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove };
    }),
  };
}

describe('native bridge', () => {
  it('forwards every call and records it with the session token masked', () => {
    const nativeModule = fakeNativeModule();
    const sdk = createNativeUpswingSdk(nativeModule, fakeEmitter());

    sdk.invokeUpswingViaDeeplink('https://links.upswing.example/KLVR');
    sdk.upswingSuccess('ICI-1', 'GST-1');
    sdk.upswingFailure();

    expect(nativeModule.invokeUpswingViaDeeplink).toHaveBeenCalledWith(
      'https://links.upswing.example/KLVR',
    );
    expect(nativeModule.upswingSuccess).toHaveBeenCalledWith('ICI-1', 'GST-1');
    expect(nativeModule.upswingFailure).toHaveBeenCalledWith();
    expect(getServiceCalls('upswing').map(({ operation, args }) => [operation, ...args])).toEqual([
      ['invokeUpswingViaDeeplink', 'https://links.upswing.example/KLVR'],
      ['upswingSuccess', 'ICI-1', MaskedSecret],
      ['upswingFailure'],
    ]);
  });

  it('listens to "upswingApiCall" until removed', () => {
    const emitter = fakeEmitter();
    const sdk = createNativeUpswingSdk(fakeNativeModule(), emitter);
    const listener = jest.fn();

    const remove = sdk.addUpswingApiCallListener(listener);
    emitter.emit('upswingApiCall');
    remove();

    expect(emitter.addListener).toHaveBeenCalledWith('upswingApiCall', expect.any(Function));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(emitter.remove).toHaveBeenCalledTimes(1);
  });
});

describe('binding', () => {
  afterEach(() => {
    delete (NativeModules as { UpswingSdkModule?: unknown }).UpswingSdkModule;
  });

  it('uses the development partner when the native module is absent', () => {
    jest.isolateModules(() => {
      const bound = jest.requireActual<typeof import('./UpswingSdkModule')>('./UpswingSdkModule');
      expect(bound.upswingDevAdapter).not.toBeNull();
      expect(bound.UpswingSdkModule).toBe(bound.upswingDevAdapter);
    });
  });

  it('outside development never stands in the development partner for a missing module', () => {
    const globals = global as unknown as { __DEV__: boolean };
    const development = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      jest.isolateModules(() => {
        const bound = jest.requireActual<typeof import('./UpswingSdkModule')>('./UpswingSdkModule');
        const callLog = jest.requireActual<typeof import('../callLog')>('../callLog');
        expect(bound.upswingDevAdapter).toBeNull();
        expect(bound.UpswingSdkModule).toBe(bound.upswingUnavailable);
        expect(callLog.exposeServiceCalls()).toBe(false);

        const told = jest.fn();
        bound.upswingUnavailable?.onUnavailable(told);
        bound.UpswingSdkModule.invokeUpswingViaDeeplink('https://links.upswing.example/KLVR');
        expect(told).toHaveBeenCalledTimes(1);
        expect(
          callLog.getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0]),
        ).toEqual([expect.objectContaining({ name: 'MissingPartnerModuleError' })]);
      });
    } finally {
      globals.__DEV__ = development;
    }
  });

  it('bridges to the native module when the build has it', () => {
    const nativeModule = fakeNativeModule();
    (NativeModules as { UpswingSdkModule?: unknown }).UpswingSdkModule = nativeModule;
    jest.isolateModules(() => {
      const bound = jest.requireActual<typeof import('./UpswingSdkModule')>('./UpswingSdkModule');
      expect(bound.upswingDevAdapter).toBeNull();
      bound.UpswingSdkModule.upswingFailure();
    });
    expect(nativeModule.upswingFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only development adapters', false, true],
    ['the real partner SDK', true, false],
  ])('with %s, the recorded calls reach the page: %s', (_case, native, exposed) => {
    if (native) {
      (NativeModules as { UpswingSdkModule?: unknown }).UpswingSdkModule = fakeNativeModule();
    }
    jest.isolateModules(() => {
      const callLog = jest.requireActual<typeof import('../callLog')>('../callLog');
      jest.requireActual('./UpswingSdkModule');
      delete (window as { __serviceCalls?: unknown }).__serviceCalls;
      expect(callLog.exposeServiceCalls()).toBe(exposed);
      expect('__serviceCalls' in window).toBe(exposed);
    });
  });
});
