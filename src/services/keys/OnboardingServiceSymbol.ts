/**
 * Holds a string key with the same text as in onboarding.ts.
 */
export const OnboardingServiceSymbol = 'OnboardingService';
