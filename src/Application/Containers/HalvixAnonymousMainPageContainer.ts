import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { Router } from '../../Router/Router';
import { ApplicationRouteProvider } from '../ApplicationRouteProvider';
import '../Components/HalvixAnonymousMainPage/HalvixAnonymousMainPageLarge';
import '../Components/HalvixAnonymousMainPage/HalvixAnonymousMainPageSmall';
import { lazyInject } from '../../Injection/halvixContainer';

/** The first path segment of a route pattern: "resetpassword" for "/resetpassword/{token}". */
function firstSegment(pattern: string): string {
  return pattern.split('/').find((segment) => segment !== '') ?? '';
}

/** Whether a form-area template is the login screen. */
function isLoginScreen(template: TemplateResult): boolean {
  return template.strings.join('').includes('login');
}

/**
 * The signed-out start page: the desktop or the phone page by screen size, whose switch
 * requests it turns into navigation to "/login" or "/signup".
 */
@customElement('halvix-anonymos-main-page-container')
export class HalvixAnonymousMainPageContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
  `;

  @property({ type: Number }) screenSize: ScreenSize = ScreenSize.Phone;

  /** The form area shows the login screen. */
  @property({ attribute: false }) isLoginView = true;

  /** The phone page opens on the form rather than the introduction; fixed on entering. */
  @property({ type: Boolean }) toggle = false;

  @lazyInject(ApplicationRouteProvider) private applicationRouteProvider!: ApplicationRouteProvider;
  @lazyInject(Router) private router!: Router;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;

  protected readonly states = new StateController(this, () => ({ deviceInfos: this.deviceInfos }), {
    deviceInfos: ({ state }) => void (this.screenSize = state.screenSize),
  });

  override connectedCallback(): void {
    super.connectedCallback();
    this.toggle = this.isOnSignedOutRoute();
  }

  protected override render() {
    return this.screenSize < ScreenSize.Desktop
      ? html`<halvix-anonymous-main-page-small
          .toggle=${this.toggle}
          .isLoginView=${this.isLoginView}
          @goto-login=${this.gotoLogin}
          @goto-signup=${this.gotoSignup}
          @template-has-changed=${this.onTemplateChanged}
        ></halvix-anonymous-main-page-small>`
      : html`<halvix-anonymous-main-page-large
          .isLoginView=${this.isLoginView}
          @goto-login=${this.gotoLogin}
          @goto-signup=${this.gotoSignup}
          @template-has-changed=${this.onTemplateChanged}
        ></halvix-anonymous-main-page-large>`;
  }

  /** The current path holds the first segment of one of the signed-out routes. */
  private isOnSignedOutRoute(): boolean {
    const path = this.router.getCurrentPath();
    return this.applicationRouteProvider
      .getInitialState()
      .routes.map((route) => firstSegment(route.pattern))
      .some((segment) => segment !== '' && path.includes(segment));
  }

  private gotoLogin(): void {
    this.navigate('/login');
  }

  private gotoSignup(): void {
    this.navigate('/signup');
  }

  /** One layer deeper when the history entry has a state, else a reset of the entry. */
  private navigate(path: string): void {
    const entry: unknown = history.state;
    if (entry !== null && typeof entry === 'object') {
      const depth = Number((entry as { depth?: number }).depth ?? 0);
      this.router.pushState({ depth: depth + 1 }, null, path);
    } else {
      this.router.replaceState({ id: 0, depth: 0 }, null, path);
    }
  }

  private onTemplateChanged(event: HTMLElementEventMap['template-has-changed']): void {
    const template = event.detail?.template;
    if (template) this.isLoginView = isLoginScreen(template);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-anonymos-main-page-container': HalvixAnonymousMainPageContainer;
  }
}
