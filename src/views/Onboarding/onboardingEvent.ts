import { ANALYTICS_EVENTS } from '@/constants';
import { trackEvent } from '@/services/analytics';

export type OnboardingPageNumber = '1' | '2' | '3' | '4' | '5';

export type OnboardingEventProperties = {
  pageNumber: OnboardingPageNumber;
  skipPass?: 'TRUE';
  featureName?: string;
};

/** Hands one onboarding step to the analytics client, which queues and uploads it; failures stay with the client. */
export function sendOnboardingEvent(properties: OnboardingEventProperties): void {
  trackEvent(ANALYTICS_EVENTS.amplitude.onboarding, properties);
}
