import { PageLayers } from '../../../Router/RouterSymbols';
import { html, render, type TemplateResult } from 'lit';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { page } from 'vitest/browser';
import { Banner } from '../../Banner';
import { ApplicationLayout } from '../../ApplicationLayout';
import type { OverlayItem } from '../../Overlay';
import { addDevices } from '../../../Devices/addDevices';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { addRouter } from '../../../Router/addRouter';
import { Router } from '../../../Router/Router';
import { resetHistory, trackWindowListeners } from '../../../Router/testing/routerTestBed';
import { startTexts, stopTexts } from '../../../Users/testing/bannerTestBed';
import en from '../HalvixLayerPageLayout/locales/HalvixLayerPageLayout.en.json';

const frameTexts = 'src/Shell/Components/HalvixLayerPageLayout/locales/HalvixLayerPageLayout';

/** The theme values the frames' rules read. */
const themeValues =
  '--primary-color-rgb: 100, 172, 179; --background-color: white; --content-spacing: 16px;' +
  ' --contrasted-background-color: rgb(246, 246, 246);';

export interface FrameTestBed {
  router: Router;
  banner: Banner;
  /** Renders `template` in a box filling the window, `width` px wide; the box is returned. */
  place(template: TemplateResult, width: number): Promise<HTMLElement>;
  /** A banner item whose text slot shows `text`. */
  bannerItem(text: string): OverlayItem;
}

/**
 * Sets up what the page frames use in the application container (the real router, screen
 * sizes, banner queue and texts, with the English `pageTexts` of the page under test by
 * resource path) before the file's tests, and removes it after them.
 */
export function useFrameTestBed(
  pageTexts: Record<string, Record<string, string>> = {},
): FrameTestBed {
  const bed = {} as FrameTestBed;
  let releaseListeners: () => void;
  let fixture: HTMLElement | undefined;
  beforeAll(() => {
    resetHistory(`${location.pathname}${location.search}`);
    releaseListeners = trackWindowListeners();
    startTexts({ en: { [frameTexts]: en, ...pageTexts }, fr: {}, de: {}, es: {}, nl: {} });
    addDevices(addRouter(halvixContainer));
    halvixContainer.bind(ApplicationLayout).toSelf().inSingletonScope();
    halvixContainer.bind(PageLayers).toService(ApplicationLayout);
    halvixContainer.bind(Banner).toSelf().inSingletonScope();
    bed.router = halvixContainer.get(Router);
    bed.banner = halvixContainer.get(Banner);
  });
  afterEach(() => {
    fixture?.remove();
    for (const item of bed.banner.state.banners) bed.banner.popBanner(item);
  });
  afterAll(async () => {
    releaseListeners();
    stopTexts();
    resetHistory(`${location.pathname}${location.search}`);
    await page.viewport(1280, 720);
  });
  bed.place = async (template, width) => {
    await page.viewport(width, 700);
    fixture = document.body.appendChild(document.createElement('div'));
    fixture.style.cssText = `${themeValues} position: fixed; inset: 0;`;
    render(template, fixture);
    await settle();
    return fixture;
  };
  bed.bannerItem = (text) => ({
    getTemplateResult: () => html`<span slot="text">${text}</span>`,
  });
  return bed;
}

/** Lets pending renders, media-query notices and slot changes run. */
export const settle = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
