import type * as OnboardingScreens from '../onboardingScreens';

type Screens = typeof OnboardingScreens;

/**
 * The onboarding screens with their templates, whose loads only note which screen they are
 * for: a test of the routes needs no element module, and loads nothing after it has ended.
 */
export function screensWithoutModules(screens: Screens, loaded: string[]): Screens {
  const noted = <S extends OnboardingScreens.OnboardingScreen>(screen: S, name: string): S => ({
    ...screen,
    load: async () => loaded.push(name),
  });
  return {
    ...screens,
    activationScreen: noted(screens.activationScreen, 'activation'),
    wizardScreen: noted(screens.wizardScreen, 'wizard'),
    stepScreens: screens.stepScreens.map((step) => noted(step, step.route)),
  };
}
