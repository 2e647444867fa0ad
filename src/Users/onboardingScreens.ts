/*
 * Pairs each onboarding element's template with a function that imports the module for it. The
 * templates exist as soon as this module is evaluated, while the screens' code stays out of the
 * initial load until a route calls `load`.
 */
import { html, type TemplateResult } from 'lit';

/** A screen of the onboarding, whose module loads when its route first runs. */
export interface OnboardingScreen {
  template: TemplateResult;
  /**
   * Safe to call repeatedly: import() evaluates a module once and later calls resolve to the same
   * module.
   */
  load: () => Promise<unknown>;
}

export const activationScreen: OnboardingScreen = {
  template: html`<halvix-activate-account-container></halvix-activate-account-container>`,
  load: () => import('./Containers/ActivateAccountContainer/HalvixActivateAccountContainer'),
};

export const wizardScreen: OnboardingScreen = {
  template: html`<halvix-startup-container></halvix-startup-container>`,
  load: () => import('./Containers/HalvixStartupContainer/HalvixStartupContainer'),
};

/** The wizard's steps, by the last segment of their routes. */
export const stepScreens: ReadonlyArray<OnboardingScreen & { route: string }> = [
  {
    route: 'user-info',
    template: html`<halvix-user-info-container></halvix-user-info-container>`,
    // Each step imports its own module, so opening one step doesn't by itself request the others.
    load: () => import('./Containers/HalvixStartup/HalvixUserInfoContainer'),
  },
  {
    route: 'user-topics',
    template: html`<halvix-user-topics-container></halvix-user-topics-container>`,
    load: () => import('./Containers/HalvixStartup/HalvixUserTopicsContainer'),
  },
  {
    route: 'user-skills',
    template: html`<halvix-user-skills-container></halvix-user-skills-container>`,
    load: () => import('./Containers/HalvixStartup/HalvixUserSkillsContainer'),
  },
];
