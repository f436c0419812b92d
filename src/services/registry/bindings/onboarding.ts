import type { Container } from 'inversify';

import { OnboardingServiceSymbol } from '../../keys/onboarding';
import { OnboardingServiceImpl } from '../../onboarding/OnboardingServiceImpl';
import { bindService } from '../bindService';

/** The onboarding flags: one instance under its class and its key. */
export function bindOnboarding(container: Container): void {
  bindService(container, OnboardingServiceImpl, OnboardingServiceSymbol);
}
