import '@material/mwc-radio';
import '../../../Theme/material/formfield';
import type { TextArea } from '../../../Theme/material/textarea';
import '../../../Theme/material/textarea';
import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { Overlay } from '../../../Shell/Overlay';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixTextField/HalvixTextField';
import type { HalvixTextField } from '../../../Components/HalvixTextField/HalvixTextField';
import { copyEntity } from '../../../Data/copyEntity';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import '../../../Microsoft/Components/HalvixMicrosoftTeamsButton/HalvixMicrosoftTeamsButton';
import { openTeamsMeetingOverlay } from '../../../Microsoft/teamsMeetingOverlay';
import type { Router } from '../../../Router/Router';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { fireEvent } from '../../../Utils/fireEvent';
import { FormController } from '../../../Validation/FormController';
import { HalvixRegExp } from '../../../Validation/HalvixRegExp';
import { fieldValidity, type ValidationRecord } from '../../../Validation/validationState';
import { EventMeetingType } from '../../Models/EventMeetingType';
import type { EventSearch } from '../../Models/EventSearch';
import type { EventSearchValueDetail } from '../reviewStep';

const resource = 'src/Events/Components/HalvixEventSearchMessage/locales/HalvixEventSearchMessage';
const t = (key: string) => translate(`${resource}.${key}`);

/** What the comment area and the link field show. */
export interface MessageForm {
  message: string;
  visioLink: string;
}

const meetingTypes: [EventMeetingType, string][] = [
  [EventMeetingType.Onpremise, 'onpremise'],
  [EventMeetingType.Online, 'online'],
  [EventMeetingType.Both, 'both'],
];

const isBlank = (text: string) => text.trim() === '';

/**
 * The message step of the review page: a comment for the colleagues who will see the
 * proposal, the meeting type and the meeting link, typed or created as a Teams meeting. It
 * edits the working copy only: each accepted change is raised as "value-changed" with a whole
 * new copy, and Save raises "save"; neither bubbles. A link field that holds text keeps it
 * when a new working copy arrives.
 *
 * @fires value-changed - `{value}`: the working copy with the change laid over it
 * @fires save - Save was pressed
 */
@customElement('halvix-event-search-message')
export class HalvixEventSearchMessage extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
      }
      .step {
        display: flex;
        flex-direction: column;
        gap: var(--content-spacing);
      }
      .title,
      .content,
      .visio-title {
        margin: 0;
      }
      .field {
        width: 80%;
        min-width: 300px;
        max-width: min(100%, var(--content-max-width));
      }
      .meeting-types {
        display: flex;
        flex-wrap: wrap;
        gap: var(--content-spacing);
      }
      .visio {
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        gap: var(--content-spacing);
      }
      .visio[hidden] {
        display: none;
      }
      .send {
        width: 300px;
        max-width: 100%;
      }
    `,
  ];

  @property({ attribute: false }) eventSearch?: EventSearch;
  /** Set by the frame; the step does not read it. */
  @property({ attribute: false }) eventSearchOriginal?: EventSearch;
  /** Set by the frame; the step does not read it. */
  @property({ attribute: false }) router?: Router;
  @property({ type: Boolean }) canPost = true;
  @property({ type: Boolean }) hasChanged = false;
  /** Set by the message route; the step does not read it. */
  @property({ attribute: false }) generateLink?: string;

  @lazyInject(HalvixRegExp) private readonly regExp!: HalvixRegExp;
  @lazyInject(Overlay) private readonly overlay!: Overlay;

  @query('.visio-link') private readonly linkField?: HalvixTextField;

  /** Built when the element is attached, before any input is handled. */
  private readonly formController = new FormController<MessageForm, 'visioInfosError'>(this, {
    initial: () => ({ message: '', visioLink: '' }),
    messages: { resource, keys: ['visioInfosError'] },
    rules: (messages) => ({
      message: () => ({ isValid: true, message: '' }),
      visioLink: (visioLink: string) => ({
        isValid: this.regExp.testVisoLink(visioLink),
        message: messages.visioInfosError,
      }),
    }),
    validates: 'at once',
    canSubmit: () => this.canPost && this.hasChanged,
    submit: () => fireEvent(this, 'save', undefined),
  });

  get form(): MessageForm {
    return this.formController.form;
  }

  get validationState(): ValidationRecord | undefined {
    return this.formController.validation;
  }

  /** Every field passed the last validation: the link passes the test. */
  get isFormValidate(): boolean {
    return this.formController.isValid;
  }

  get isOnline(): boolean {
    const type = this.eventSearch?.eventMeetingType;
    return type === EventMeetingType.Online || type === EventMeetingType.Both;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('eventSearch')) this.takeEventSearch();
  }

  protected override render() {
    const { message, visioLink } = this.form;
    const type = this.eventSearch?.eventMeetingType;
    const saveDisabled =
      !this.canPost || (this.isOnline && !this.isFormValidate) || !this.hasChanged;
    return html`<div class="step">
      <h2 class="title mdc-typography--headline5">${t('title')}</h2>
      <p class="content mdc-typography--body1">${t('content')}</p>
      <mwc-textarea
        class="field message"
        outlined
        .label=${t('message')}
        .value=${message}
        @input=${this.onMessageInput}
      ></mwc-textarea>
      <div class="meeting-types" role="radiogroup">
        ${meetingTypes.map(
          ([meetingType, key]) =>
            html`<mwc-formfield .label=${t(key)}>
              <mwc-radio
                name="eventMeetingType"
                .checked=${type === meetingType}
                @change=${() => this.chooseMeetingType(meetingType)}
              ></mwc-radio>
            </mwc-formfield>`,
        )}
      </div>
      <div class="visio field" ?hidden=${!this.isOnline}>
        <h3 class="visio-title mdc-typography--subtitle1">${t('titleVisio')}</h3>
        <halvix-microsoft-teams-button
          @generate-team-link=${this.createTeamsMeeting}
        ></halvix-microsoft-teams-button>
        <halvix-textfield
          class="field visio-link"
          outlined
          icon="laptop_mac"
          .label=${t(isBlank(visioLink) ? 'visioInfosPlaceholder' : 'visioInfos')}
          .placeholder=${t('visioInfosPlaceholder')}
          .value=${visioLink}
          .validationMessage=${this.validationState?.visioLink?.message ?? ''}
          .validityTransform=${() => fieldValidity(this.validationState?.visioLink)}
          @input=${this.onLinkInput}
        ></halvix-textfield>
      </div>
      <halvix-progress-button
        class="send"
        raised
        .label=${t('send')}
        .inProgress=${!this.canPost}
        .disabled=${saveDisabled}
        @click=${() => fireEvent(this, 'save', undefined)}
      ></halvix-progress-button>
    </div>`;
  }

  /** The comment follows the working copy; a link field that holds text is left as it is. */
  private takeEventSearch(): void {
    const { comment, visioInfos } = this.eventSearch ?? {};
    const form = this.formController.form;
    const message = form.message === comment ? form.message : (comment ?? '');
    const visioLink = isBlank(form.visioLink) ? (visioInfos ?? '') : form.visioLink;
    if (message !== form.message || visioLink !== form.visioLink) {
      this.formController.form = { message, visioLink };
    }
  }

  private readonly onMessageInput = async (event: Event) => {
    const text = (event.currentTarget as TextArea).value;
    await this.formController.change({ ...this.form, message: text });
    this.raise({ comment: text === '' ? null : text });
  };

  /**
   * On premise takes the link out of the value and leaves the field's text. Online or Both
   * puts back a link of the field that passes the test, so that the link shown is the one saved.
   */
  private chooseMeetingType(eventMeetingType: EventMeetingType): void {
    void this.formController.change(this.form);
    if (eventMeetingType === EventMeetingType.Onpremise) {
      this.raise({ eventMeetingType, visioInfos: null });
      return;
    }
    const { visioLink } = this.form;
    this.raise(
      this.regExp.testVisoLink(visioLink)
        ? { eventMeetingType, visioInfos: visioLink }
        : { eventMeetingType },
    );
  }

  private readonly onLinkInput = async (event: Event) => {
    const field = event.currentTarget as HalvixTextField;
    const visioLink = field.value.trim();
    await this.formController.change({ ...this.form, visioLink }, field);
    if (this.validationState?.visioLink?.isValid) this.raise({ visioInfos: visioLink });
  };

  /** A created meeting's link goes in whether or not it passes the test, then is validated. */
  private readonly createTeamsMeeting = async () => {
    const event = this.eventSearch?.userGroup?.eventUserGroup?.event;
    const visioLink = await openTeamsMeetingOverlay(this.overlay, {
      subject: event?.displayName ?? '',
      start: event?.from ?? '',
      end: event?.to ?? '',
    });
    if (visioLink === undefined) return;
    this.formController.form = { ...this.form, visioLink };
    this.requestUpdate();
    this.raise({ visioInfos: visioLink });
    await this.updateComplete;
    await this.formController.change(this.form, this.linkField);
  };

  private raise(changes: Partial<EventSearch>): void {
    if (!this.eventSearch) return;
    fireEvent(this, 'value-changed', { value: copyEntity(this.eventSearch, changes) });
  }
}

declare global {
  interface ValueChangedEventDetails {
    'halvix-event-search-message': EventSearchValueDetail;
  }
  interface SaveEventDetails {
    'halvix-event-search-message': undefined;
  }
  interface HTMLElementTagNameMap {
    'halvix-event-search-message': HalvixEventSearchMessage;
  }
}
