/*
 * Runs the sign-in screens in an in-memory router, under the real app frame. A test builds
 * services with `signInServices`, overriding parts through `input`, then hands them to
 * `renderSignIn`. The start, home and seller routes are plain text pages, so a test can tell where
 * a flow ended by the text shown.
 */
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { AppSettings } from '@/shared/models/app-settings';
import type { AppServices, AppServicesInput } from '@/shared/providers/app-services';
import type { PhoneVerificationService, AutoVerifiedToken } from '@/shared/services/phone-verification';
import { BroadcastStream } from '@/shared/services/broadcast-stream';
import { e164 } from '@/shared/services/phone-verification';
import { rootLayoutFor, testServices } from '@/testing/test-services';

import { ForgotPasswordScreen } from '@/features/authentication/presentation/forgot-password-screen';
import { LoginScreen } from '@/features/authentication/presentation/login-screen';
import { OtpScreen } from '@/features/authentication/presentation/otp-screen';
import { RegisterScreen } from '@/features/authentication/presentation/register-screen';

export function page(name: string) {
  // Returns a new component for each name; `page('home')` shows "page home".
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/** Phone verification whose calls the test answers. */
export function fakePhoneVerification() {
  // Handed back beside the fake, so a test can emit an automatically verified token itself.
  const tokens = new BroadcastStream<AutoVerifiedToken>();
  const fake = {
    e164,
    start: jest.fn(async (): Promise<string> => 'vid-1'),
    idToken: jest.fn(async (): Promise<string> => 'typed-token'),
    autoVerifiedTokens: tokens,
    translate: jest.fn(),
  };
  // The intersection type keeps the jest mocks reachable, so a test can change an answer or
  // inspect the calls.
  return { fake: fake as unknown as PhoneVerificationService & typeof fake, tokens };
}

/** Services for the sign-in screens with the settings already loaded. */
export function signInServices(settings: AppSettings = AppSettings.defaults, input: AppServicesInput = {}) {
  const services = testServices(input);
  // The key is written out here, so it must stay equal to the one the settings are read under, or
  // the seeded value goes unnoticed.
  services.queryClient.setQueryData(['app-settings'], settings);
  return services;
}

export function renderSignIn(services: AppServices, initialUrl = '/login') {
  // The keys act as route file names, so `forgot-password` answers `/forgot-password` and `index`
  // answers `/`.
  return renderRouter(
    {
      _layout: rootLayoutFor(services),
      index: page('start'),
      login: LoginScreen,
      otp: OtpScreen,
      register: RegisterScreen,
      'forgot-password': ForgotPasswordScreen,
      home: page('home'),
      seller: page('seller'),
    },
    { initialUrl },
  );
}
