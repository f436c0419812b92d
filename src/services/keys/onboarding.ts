/**
 * Holds a string key that OnboardingServiceSymbol.ts repeats with equal text.
 */
export const OnboardingServiceSymbol = 'OnboardingService';
