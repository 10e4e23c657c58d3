import type { CountryCode } from 'libphonenumber-js';
import { createContext, useContext } from 'react';

/** A phone number entered earlier: its digits without dial code and its country. */
export interface InitialPhoneNumber {
  readonly number: string;
  readonly isoCode: CountryCode;
}

export interface OnBoardingFlowInherited {
  readonly initialEmail?: string;
  readonly initialPhoneNumber?: InitialPhoneNumber;
}

/** What the sign-in flow's contact screen starts with: the e-mail and phone of the flow that led to it. */
export const OnBoardingFlowInheritedWidget = createContext<OnBoardingFlowInherited>({});

export function useInitialEmail(): string | undefined {
  return useContext(OnBoardingFlowInheritedWidget).initialEmail;
}

export function useInitialPhoneNumber(): InitialPhoneNumber | undefined {
  return useContext(OnBoardingFlowInheritedWidget).initialPhoneNumber;
}
