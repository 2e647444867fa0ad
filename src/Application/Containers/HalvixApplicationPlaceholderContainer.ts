/*
 * Turns the states of seven services into one page. `states` copies each published state into a
 * reactive property, and a changed property makes Lit render. Rendering hands the session, user,
 * update and current path to `rootViewContent`, whose answer selects the screen inside `main`;
 * notice, overlay and snackbar are decided apart from it. Layout modules load on first need while
 * their tags are already in the page, and the elements upgrade in place once defined.
 */
import '../../Components/HalvixButton/HalvixButton';
import type { Dialog } from '@material/mwc-dialog';
import { css, html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Authentication, type AuthenticationState } from '../../Authentication/Authentication';
import { deploymentSettings } from '../../Configuration/DeploymentSettings';
import { StateController } from '../../Data/StateController';
import {
  ApplicationFeatureProvider,
  type ApplicationFeatureState,
} from '../../Features/ApplicationFeatureProvider';
import { translate } from '../../Localization/translate';
import { Router } from '../../Router/Router';
import { getLoadingLogoUrl } from '../../Themes/Themes';
import { CurrentUser } from '../../Users/CurrentUser';
import type { User } from '../../Users/Models/User';
import '../../Components/HalvixUpdateLoader/HalvixUpdateLoader';
import '../../Shell/Components/HalvixOverlay';
import '../../Shell/Components/HalvixSnackbarPlaceholder';
import { ApplicationPlaceholder } from '../ApplicationPlaceholder';
import { ApplicationRouteProvider } from '../ApplicationRouteProvider';
import { CodePushService, type CodePushState } from '../CodePushService';
import { lazyInject } from '../../Injection/halvixContainer';
import { Overlay, type OverlayContext, type OverlayState } from '../../Shell/Overlay';
import { Snackbar, type SnackbarState } from '../../Shell/Snackbar';
import { loadOnce } from '../../Utils/loadOnce';
import { afterNextPaint } from '../../Utils/yieldToMain';
import { rootViewContent } from './rootViewContent';

/**
 * Prefix of the translation keys, as in `src/Application/locales/resources.appLoading`.
 */
const resource = 'src/Application/locales/resources';

// Each layout's module and the privacy notice's dialog load when first needed: a start loads
// the one layout it shows.
const loadSignedInLayout = loadOnce(() => import('./HalvixApplicationLayoutContainer'));
const loadSignedOutLayout = loadOnce(() => import('./HalvixAnonymousApplicationLayoutContainer'));
const loadOnboardingLayout = loadOnce(
  () => import('../../Shell/Containers/HalvixStartupApplicationLayoutContainer'),
);
/**
 * Imported for its side effect of defining `mwc-dialog`; the `Dialog` import above is a type and
 * loads no code.
 */
const loadPrivacyDialog = loadOnce(() => import('@material/mwc-dialog/mwc-dialog.js'));

/** Local-storage key of the accepted privacy notice; any value counts as accepted. */
export const privacyNoticeAcceptedKey = 'RgpdAccepted';

/**
 * Handed to the overlay's template. Its `close` resolves at once and takes nothing off the queue:
 * an overlay goes when the `Overlay` state no longer lists it first.
 */
const overlayContext: OverlayContext = { close: async () => undefined };

/**
 * The root view: from the session, the current path and the over-the-air update it picks the
 * screen that fills the page, and it shows the privacy notice, the first queued overlay and
 * the first queued snackbar. It renders when a followed service publishes, not on routing.
 */
@customElement('halvix-application-placeholder-container')
export class HalvixApplicationPlaceholderContainer extends LitElement {
  /**
   * Host and `main` make no boxes, so a layout is sized by what surrounds this element. The
   * dialog's z-index of 1000 keeps the notice above the snackbar's 999.
   */
  static override styles = css`
    :host {
      display: contents;
    }
    main {
      display: contents;
    }
    halvix-snackbar-placeholder {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 50px;
      z-index: 999;
      display: block;
    }
    .loading {
      position: fixed;
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
    }
    .loading img {
      max-width: min(100%, 20vw);
    }
    .loading .text {
      font-family: var(--mdc-typography-headline2-font-family, Roboto, sans-serif);
      font-size: var(--mdc-typography-headline2-font-size, 3.75rem);
      font-weight: var(--mdc-typography-headline2-font-weight, 300);
      line-height: var(--mdc-typography-headline2-line-height, 3.75rem);
    }
    mwc-dialog {
      --mdc-dialog-z-index: 1000;
    }
  `;

  @state() applicationFeatureProviderState?: ApplicationFeatureState;
  @state() codePushState?: CodePushState;
  /** Followed, never shown. */
  @state() templateResult?: TemplateResult;
  /**
   * The last session taken in; `onSession` compares the next one with it by identity.
   */
  @state() authenticationState?: AuthenticationState;
  @state() authenticated = false;
  /**
   * This and `startupIsRequired` are written only for a session with a token, so after a sign-out
   * they keep their former values and mean something only while `authenticated` is true.
   */
  @state() hasConfirmationEmail?: boolean;
  @state() startupIsRequired?: boolean;
  /**
   * Undefined before the first report and null without a user; both count as no user yet.
   */
  @state() user?: User | null;
  @state() snackbarState?: SnackbarState;
  @state() overlayState?: OverlayState;
  /**
   * The page has painted once: the privacy notice waits for it, as opening it lays the whole
   * page out.
   */
  @state() private pagePainted = false;

  @lazyInject(Router) private router!: Router;
  @lazyInject(Snackbar) private snackbar!: Snackbar;
  @lazyInject(Overlay) private overlay!: Overlay;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(ApplicationRouteProvider) private applicationRouteProvider!: ApplicationRouteProvider;
  @lazyInject(ApplicationPlaceholder) private applicationPlaceholder!: ApplicationPlaceholder;
  @lazyInject(CodePushService) private codePushService!: CodePushService;
  @lazyInject(ApplicationFeatureProvider)
  private applicationFeatureProvider!: ApplicationFeatureProvider;

  /**
   * Each key ties a service to the handler that takes its state. `Router` and
   * `ApplicationRouteProvider` are not followed; `renderContent` asks them at each render.
   */
  protected readonly states = new StateController(
    this,
    () => ({
      applicationPlaceholder: this.applicationPlaceholder,
      authentication: this.authentication,
      currentUser: this.currentUser,
      snackbar: this.snackbar,
      overlay: this.overlay,
      codePushService: this.codePushService,
      applicationFeatureProvider: this.applicationFeatureProvider,
    }),
    {
      // Assigned for its effect alone: a different template makes the view render, and so read the
      // current path again.
      applicationPlaceholder: ({ state }) => void (this.templateResult = state.templateResult),
      authentication: ({ state }) => this.onSession(state),
      currentUser: ({ state }) => void (this.user = state.currentUser),
      snackbar: ({ state }) => void (this.snackbarState = state),
      overlay: ({ state }) => void (this.overlayState = state),
      codePushService: ({ state }) => {
        if (state !== this.codePushState) this.codePushState = state;
      },
      applicationFeatureProvider: ({ state }) =>
        void (this.applicationFeatureProviderState = state),
    },
  );

  /**
   * Takes in a session once per object: the same object again is ignored, while a copy with equal
   * values passes and causes a render.
   */
  private onSession(session: AuthenticationState): void {
    if (session === this.authenticationState) return;
    this.authenticationState = session;
    this.authenticated = Boolean(session.jwt);
    if (!this.authenticated) return;
    // Without an identity both flags become undefined. The strict comparisons below then hold the
    // early load back: true and undefined start it, true and true do not, nor does undefined with
    // anything.
    this.hasConfirmationEmail = session.identity?.hasEmailConfirmation;
    this.startupIsRequired = session.identity?.userProfile?.isReviewRequired;
    // Loaded while the user loads, for a session that leads to the signed-in layout.
    if (this.hasConfirmationEmail === true && this.startupIsRequired !== true) loadSignedInLayout();
  }

  protected override firstUpdated(): void {
    // Set in a later callback, not during the first update, so it causes a second render in which
    // the notice may appear.
    void afterNextPaint().then(() => (this.pagePainted = true));
  }

  /**
   * Each part has its own place in the template, so a change of screen inside `main` leaves an
   * open notice or overlay in the page.
   */
  protected override render() {
    return html`${this.renderOverlay()}${this.renderPrivacyNotice()}
      <main>${this.renderContent()}</main>
      ${this.renderSnackbar()}`;
  }

  private renderContent(): TemplateResult {
    // Facts not reported yet are passed as false where a boolean is built, such as `isUpdating`
    // before the first update state. The two session flags go in as they are, undefined included.
    const content = rootViewContent({
      isUpdating: this.codePushState?.isUpdating === true,
      currentPath: this.router.getCurrentPath(),
      signedOutPatterns: this.applicationRouteProvider
        .getInitialState()
        .routes.map((route) => route.pattern),
      authenticated: this.authenticated,
      hasUser: Boolean(this.user),
      hasConfirmationEmail: this.hasConfirmationEmail,
      startupIsRequired: this.startupIsRequired,
    });
    // There is no default case: under strict type checks, a further result of `rootViewContent`
    // without a case here fails to compile.
    switch (content) {
      case 'update':
        // The assertion on `codePushState` relies on "update" being answered only when
        // `isUpdating` was true, which needs a state.
        return html`<halvix-update-loader
          .progress=${this.codePushState!.progress}
          .imgUrl=${getLoadingLogoUrl()}
        ></halvix-update-loader>`;
      case 'loading':
        return this.loadingScreen();
      case 'application':
        // Not awaited: the tag stands in the page undefined until the module arrives. For a
        // confirmed session without a required review, `onSession` has started this load already.
        loadSignedInLayout();
        return html`<halvix-application-layout-container></halvix-application-layout-container>`;
      case 'onboarding':
        // No earlier step starts this load; it begins with the first render that needs the layout.
        loadOnboardingLayout();
        return html`<halvix-startup-application-layout-container></halvix-startup-application-layout-container>`;
      case 'signedOut':
        return this.signedOutLayout();
    }
  }

  private signedOutLayout(): TemplateResult {
    loadSignedOutLayout();
    return html`<halvix-anonymous-application-layout-container></halvix-anonymous-application-layout-container>`;
  }

  /**
   * Plain markup with no layout module to wait for, so it can be drawn while the user is still
   * loading. The empty `alt` leaves the text below as the only thing read out.
   */
  private loadingScreen(): TemplateResult {
    return html`<div class="loading">
      <img src=${getLoadingLogoUrl()} alt="" />
      <div class="text">${translate(`${resource}.appLoading`)}</div>
    </div>`;
  }

  private renderPrivacyNotice() {
    const features = this.applicationFeatureProviderState;
    // Until the features have loaded, it is unknown whether the edition is white-label, so the
    // notice is held back rather than shown and withdrawn.
    if (!this.pagePainted || !features?.hasLoaded || features.isWhiteLabel) return nothing;
    if (privacyNoticeAccepted()) return nothing;
    loadPrivacyDialog();
    // `open` is a fixed attribute: it opens the dialog when the element is created, and later
    // renders do not set it again.
    return html`<mwc-dialog
      open
      .heading=${translate(`${resource}.rgpdHeader`)}
      @closed=${this.onPrivacyNoticeClosed}
    >
      ${translate(`${resource}.rgpdText`)}<br />
      <a href=${deploymentSettings.privacyNoticeUrl}>${translate(`${resource}.rgpdLink`)}</a>
      <br /><br />
      ${translate(`${resource}.rgpdAcceptCondition`)}
      <br /><br />
      ${translate(`${resource}.rgpdDeleteAccount`)}
      <halvix-button slot="primaryAction" dialogAction="accept"
        >${translate(`${resource}.rgpdAcceptAction`)}</halvix-button
      >
    </mwc-dialog>`;
  }

  /** Only acceptance leaves the notice; any other way of closing opens it again. */
  private readonly onPrivacyNoticeClosed = (event: CustomEvent<{ action?: string }>) => {
    const dialog = event.target as Dialog;
    // Skips a `closed` event that bubbled up from an element inside the dialog; only the dialog's
    // own closing counts.
    if (event.currentTarget !== dialog) return;
    if (event.detail?.action === 'accept') {
      // Stored before the update is requested, because the render reads the key. Local storage is
      // not reactive, so without the request the closed dialog would stay in the page.
      localStorage.setItem(privacyNoticeAcceptedKey, 'true');
      this.requestUpdate();
    } else {
      // Reopened by hand, since a render would not touch the fixed `open` attribute.
      dialog.show();
    }
  };

  private renderOverlay() {
    // Undefined both before the first state and for an empty queue. Once the first item leaves,
    // the next render takes its successor.
    const first = this.overlayState?.dialogs[0];
    if (!first) return nothing;
    return html`<halvix-overlay>${first.getTemplateResult(overlayContext)}</halvix-overlay>`;
  }

  private renderSnackbar() {
    const first = this.snackbarState?.snackbars[0];
    if (!first) return nothing;
    // The brackets are broken across lines so that no white space gets into the placeholder around
    // the snackbar.
    return html`<halvix-snackbar-placeholder
      >${first.getTemplateResult()}</halvix-snackbar-placeholder
    >`;
  }
}

/**
 * Asked at each render instead of kept in a field, so a removed key brings the notice back at the
 * next render.
 */
function privacyNoticeAccepted(): boolean {
  return localStorage.getItem(privacyNoticeAcceptedKey) !== null;
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-application-placeholder-container': HalvixApplicationPlaceholderContainer;
  }
}
