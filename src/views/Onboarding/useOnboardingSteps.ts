import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Feature } from '@/constants';
import type { OnboardingStackParamList, RootStackParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store';
import { AppSliceActions } from '@/store/appSlice';

import { sendOnboardingEvent, type OnboardingPageNumber } from './onboardingEvent';

type OnboardingNavigation = NativeStackNavigationProp<
  OnboardingStackParamList & Pick<RootStackParamList, 'BottomTab'>
>;

export type SkippablePage = Extract<OnboardingPageNumber, '2' | '3' | '4'>;

/**
 * The steps of the onboarding pages. Going forward opens the next page before reporting the step;
 * skipping and finishing store first, report next and replace the whole navigation state last, so
 * there is nothing to go back to. The reset names a root route: the onboarding stack passes it up.
 */
export function useOnboardingSteps() {
  const navigation = useNavigation<OnboardingNavigation>();
  const dispatch = useAppDispatch();

  const openMainTabs = () => navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] });

  return {
    goForward(next: keyof OnboardingStackParamList, pageNumber: OnboardingPageNumber) {
      navigation.navigate(next);
      sendOnboardingEvent({ pageNumber });
    },
    skip(pageNumber: SkippablePage) {
      dispatch(AppSliceActions.setHasSeenWalkthrough(true));
      sendOnboardingEvent({ pageNumber, skipPass: 'TRUE' });
      openMainTabs();
    },
    finish(name: string, feature: Feature) {
      dispatch(AppSliceActions.setHasSeenWalkthrough(true));
      dispatch(AppSliceActions.setUserName(name));
      sendOnboardingEvent({ pageNumber: '5', featureName: feature.title });
      openMainTabs();
    },
  };
}
