/** An agreement line of the welcome page. */
export type OnboardingAgreement = {
  id: OnboardingAgreementId;
  textId: string;
  /** The tappable text after the line, when it opens a document. */
  uriText?: string;
  /** Which document the tappable text opens. */
  document?: 'privacyPolicy' | 'terms';
  initiallySelected: boolean;
  requiredToFinish: boolean;
};

export type OnboardingAgreementId =
  'privacyPolicy' | 'termsAndConditions' | 'age' | 'optInMarketing';

/** The agreements in the order shown. */
export const ONBOARDING_AGREEMENTS: readonly OnboardingAgreement[] = [
  {
    id: 'privacyPolicy',
    textId: 'onboardingPrivacyAndYou.PrivacyPolicy',
    uriText: 'aboutHeader.privacyPolicyModal',
    document: 'privacyPolicy',
    initiallySelected: false,
    requiredToFinish: true,
  },
  {
    id: 'termsAndConditions',
    textId: 'onboardingPrivacyAndYou.TermsAndConditions',
    uriText: 'aboutHeader.termsAndConditionsCopy',
    document: 'terms',
    initiallySelected: false,
    requiredToFinish: true,
  },
  {
    id: 'age',
    textId: 'onboardingPrivacyAndYou.age',
    initiallySelected: false,
    requiredToFinish: true,
  },
  {
    id: 'optInMarketing',
    textId: 'onboardingPrivacyAndYou.marketingOptIn',
    initiallySelected: true,
    requiredToFinish: false,
  },
];

export type AgreementState = Record<OnboardingAgreementId, boolean>;

export const initialAgreementState = (): AgreementState =>
  Object.fromEntries(
    ONBOARDING_AGREEMENTS.map((agreement) => [agreement.id, agreement.initiallySelected]),
  ) as AgreementState;

/** The finish button works once every required agreement is ticked. */
export const canFinishOnboarding = (state: AgreementState): boolean =>
  ONBOARDING_AGREEMENTS.every((agreement) => !agreement.requiredToFinish || state[agreement.id]);
