import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as sdkAuth from 'firebase/auth';
import { initializeAuth, type Auth, type Persistence, type ReactNativeAsyncStorage } from 'firebase/auth';

import type { PhoneVerifierFactory } from './auth';
import { toAuthError } from './errors';

// The Android form: the signed-in user is kept in AsyncStorage. The SDK's React Native
// build has getReactNativePersistence, but its published typings (the browser ones) lack it.

const { getReactNativePersistence } = sdkAuth as typeof sdkAuth & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

export function startAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
}

/**
 * The JavaScript SDK proves a phone-code request only with a reCAPTCHA check in a browser
 * page; on Android that needs the native verification module, which this build does not
 * include. The request fails with a coded error (the account screens log it).
 */
export function phoneVerifierFor(_auth: Auth): PhoneVerifierFactory {
  return async () => {
    throw toAuthError({
      code: 'auth/operation-not-supported-in-this-environment',
      message:
        'Phone sign-in on Android needs the native verification module, which this build does not include.',
    });
  };
}
