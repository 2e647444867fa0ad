import { html, type TemplateResult } from 'lit';

/** A screen of the onboarding, whose module loads when its route first runs. */
export interface OnboardingScreen {
  template: TemplateResult;
  load: () => Promise<unknown>;
}

export const activationScreen: OnboardingScreen = {
  template: html`<halvix-activate-account-container></halvix-activate-account-container>`,
  load: () => import('../Users/Containers/ActivateAccountContainer/HalvixActivateAccountContainer'),
};

export const wizardScreen: OnboardingScreen = {
  template: html`<halvix-startup-container></halvix-startup-container>`,
  load: () => import('../Users/Containers/HalvixStartupContainer/HalvixStartupContainer'),
};

/** The wizard's steps, by the last segment of their routes. */
export const stepScreens: ReadonlyArray<OnboardingScreen & { route: string }> = [
  {
    route: 'user-info',
    template: html`<halvix-user-info-container></halvix-user-info-container>`,
    load: () => import('../Users/Containers/HalvixStartup/HalvixUserInfoContainer'),
  },
  {
    route: 'user-topics',
    template: html`<halvix-user-topics-container></halvix-user-topics-container>`,
    load: () => import('../Users/Containers/HalvixStartup/HalvixUserTopicsContainer'),
  },
  {
    route: 'user-skills',
    template: html`<halvix-user-skills-container></halvix-user-skills-container>`,
    load: () => import('../Users/Containers/HalvixStartup/HalvixUserSkillsContainer'),
  },
];
