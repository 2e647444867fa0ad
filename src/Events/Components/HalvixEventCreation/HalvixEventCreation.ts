/*
 * Joins the form, the summary and the photo picker and turns what they report into events for the
 * owner. The owner holds the record: the form's edits are passed up without being stored and show
 * here once the owner sets `event` again, while an uploaded photo is put into the local record at
 * once and then reported. Two private flags link the children: one says which step smaller screens
 * show, the other carries the form's validity to the summary.
 */
import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import type { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import '../../../Shell/Components/HalvixCoverLayout/HalvixCoverLayout';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import type { LoadingState } from '../../../Data/Queryable';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import type { MicrosoftFeatureState } from '../../../Microsoft/MicrosoftFeatureProvider';
import { Upload } from '../../../Upload/Upload';
import { openFileChooser, takeChosenFile } from '../../../Upload/fileChooser';
import { fireEvent } from '../../../Utils/fireEvent';
import type { CreationTag, EventCreationRecord, EventHasChangedDetail } from '../../eventCreation';
import '../HalvixEventCreationConfirmation/HalvixEventCreationConfirmation';
import type { GotoSectionDetail } from '../HalvixEventCreationConfirmation/HalvixEventCreationConfirmation';
import '../HalvixEventCreationForm/HalvixEventCreationForm';
import type {
  HalvixEventCreationForm,
  IsFormValidateDetail,
} from '../HalvixEventCreationForm/HalvixEventCreationForm';

const resource = 'src/Events/Components/HalvixEventCreation/locales/HalvixEventCreation';
const t = (key: string) => translate(`${resource}.${key}`);

/**
 * The event creation screen: the form and its summary under a cover that shows the event's
 * photo, with the picker that uploads it. On desktops form and summary stand side by side;
 * on smaller screens they are two steps. Every change goes up as "event-has-changed".
 *
 * @fires event-has-changed - the form's edits and the uploaded photo; `{event}`
 * @fires save-or-update - the summary's Create button was pressed
 */
@customElement('halvix-event-creation')
export class HalvixEventCreation extends LitElement {
  /**
   * The `[hidden]` rules are needed because `.photo` sets `display: flex`, which beats the
   * browser's own rule for the attribute. Written out here, they also beat a display that a child
   * element sets on its own `:host`.
   */
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
        height: 100%;
      }

      .photo {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        height: 100%;
        color: var(--on-primary);
        cursor: pointer;
      }

      .photo[hidden],
      [hidden] {
        display: none;
      }

      .photo halvix-icon-button {
        --mdc-icon-size: 36px;
      }

      .grid {
        display: grid;
        grid-template-columns: minmax(0, 1fr) auto;
        align-items: start;
        gap: var(--content-spacing);
        padding: var(--content-padding);
      }

      .grid.desktop halvix-event-creation-confirmation {
        position: sticky;
        top: var(--content-padding);
      }

      .grid.steps {
        grid-template-columns: minmax(0, 1fr);
      }

      .grid.steps halvix-event-creation-confirmation {
        width: 100%;
        max-width: 450px;
        margin: 0 auto;
      }
    `,
  ];

  /**
   * Set by the owner, not measured here. It changes the layout and which parts are hidden, but
   * both children stay in the page either way.
   */
  @property({ type: Boolean }) isDesktop = false;
  /**
   * Starts as an empty record, so the first render can read `photoUrl` before the owner has set
   * anything. It is replaced rather than changed in place, as Lit compares properties by identity.
   */
  @property({ attribute: false }) event: EventCreationRecord = {};
  /**
   * This and the next five properties are only handed on to the form; nothing in this class acts
   * on them.
   */
  @property({ attribute: false }) searchTags?: (term: string) => Promise<CreationTag[]>;
  @property({ attribute: false }) suggestionsValues: ActivityGroup[] = [];
  @property({ attribute: false }) suggestionIsLoading?: LoadingState;
  @property({ attribute: false }) searchIsLoading?: LoadingState;
  @property({ attribute: false }) supportedLinks?: string[];
  @property({ attribute: false }) microsoftFeatureState?: MicrosoftFeatureState;
  /**
   * Goes to the summary alone, which disables its Create button meanwhile.
   */
  @property({ type: Boolean }) updateInProgress = false;

  /** The summary step is shown (smaller screens). */
  @state() hasValidateForm = false;
  /** The form's last reported validity. */
  @state() isFormValidate = false;

  /**
   * The form is hidden in the summary step, not removed, so it can be found after the first render
   * in either step and keeps what its element holds.
   */
  @query('halvix-event-creation-form') private form?: HalvixEventCreationForm;
  /**
   * Rendered in every state, even while the photo area is hidden, so the handlers, which run after
   * a render, can count on it.
   */
  @query('input[type="file"]') private fileInput!: HTMLInputElement;

  @lazyInject(Upload) private readonly upload!: Upload;

  protected override render() {
    // True only on smaller screens. With `hasValidateForm` set and `isDesktop` true it is false,
    // and the form stays beside the summary.
    const summaryStep = this.hasValidateForm && !this.isDesktop;
    // Both children raise "has-validate-form", with opposite meanings: from the form it leads on
    // to the summary, from the summary back to the form. Each therefore needs its own handler on
    // its own element.
    return html`<halvix-layer-page-layout floatHeader disableDesktopHeader>
      <span slot="title" ?hidden=${!summaryStep}>${t('cancel')}</span>
      <halvix-cover-layout coverImageUrl=${this.event.photoUrl || applicationImages.homeBackground}>
        <div
          slot="cover"
          class="photo"
          role="presentation"
          ?hidden=${this.hasValidateForm}
          @click=${this.onPhotoArea}
        >
          <halvix-icon-button icon="insert_photo" .label=${t('photoLabel')}></halvix-icon-button>
          <span class="mdc-typography--body2">${t('photoAdd')}</span>
          <input type="file" accept="image/*" hidden @change=${this.onFileChosen} />
        </div>
        <div class=${classMap({ grid: true, desktop: this.isDesktop, steps: !this.isDesktop })}>
          <halvix-event-creation-form
            ?hidden=${summaryStep}
            .microsoftFeatureState=${this.microsoftFeatureState}
            .supportedLinks=${this.supportedLinks}
            .event=${this.event}
            .isDesktop=${this.isDesktop}
            .searchTags=${this.searchTags}
            .suggestionsValues=${this.suggestionsValues}
            .suggestionIsLoading=${this.suggestionIsLoading}
            .searchIsLoading=${this.searchIsLoading}
            @isFormValidate=${this.onFormValidity}
            @has-validate-form=${this.onSummaryAsked}
            @event-has-changed=${this.onFormChange}
          ></halvix-event-creation-form>
          <halvix-event-creation-confirmation
            ?hidden=${!this.isDesktop && !this.hasValidateForm}
            .isDesktop=${this.isDesktop}
            .isFormValidate=${this.isFormValidate}
            .event=${this.event}
            .updateInProgress=${this.updateInProgress}
            @goto-section=${this.onGotoSection}
            @has-validate-form=${this.onEditAsked}
            @save-or-update=${this.onCreate}
          ></halvix-event-creation-confirmation>
        </div>
      </halvix-cover-layout>
    </halvix-layer-page-layout>`;
  }

  /**
   * A click anywhere in the area, its button's included (the keyboard's control), opens the
   * file chooser with a click that does not bubble back to the area.
   */
  private readonly onPhotoArea = () => {
    openFileChooser(this.fileInput);
  };

  /** Uploads the first chosen file; a failed upload changes nothing. */
  private readonly onFileChosen = async () => {
    const file = takeChosenFile(this.fileInput);
    // No file was chosen: nothing is uploaded or reported.
    if (!file) return;
    let photoUrl: string;
    try {
      photoUrl = await this.upload.upload('EventPhotoUploadHandler', file);
    } catch {
      return;
    }
    // `this.event` is read only after the upload has ended, so edits that the owner set in the
    // meantime are kept. Spreading it before the wait would bring back the older record together
    // with the new photo.
    this.event = { ...this.event, photoUrl };
    // Carries the whole record, not the photo alone, in the same shape as the form's edits, so the
    // owner handles both in one way.
    fireEvent(this, 'event-has-changed', { event: this.event });
  };

  /**
   * Kept between reports. It starts as false, so Create stays disabled until the form has reported
   * itself valid.
   */
  private readonly onFormValidity = (event: CustomEvent<IsFormValidateDetail>) => {
    this.isFormValidate = event.detail.isFormValidate;
  };

  private readonly onSummaryAsked = () => {
    this.hasValidateForm = true;
  };

  /**
   * Brings the form back on smaller screens; the record is untouched, so nothing entered is lost.
   * On desktops the form is already in view and the flag is left as it is.
   */
  private readonly onEditAsked = () => {
    if (!this.isDesktop) this.hasValidateForm = false;
  };

  /**
   * Does not write to `this.event`: until the owner hands the new record down, the cover and the
   * summary go on showing the former one.
   */
  private readonly onFormChange = (event: CustomEvent<EventHasChangedDetail>) => {
    fireEvent(this, 'event-has-changed', { event: event.detail.event });
  };

  /** On desktops the form's section comes into view, centred; elsewhere nothing happens. */
  private readonly onGotoSection = (event: CustomEvent<GotoSectionDetail>) => {
    if (!this.isDesktop) return;
    // The index comes from the summary's titles, counted from 0, so the form's `sections` must
    // stand in the same order: 2 is the third section in both. An index without a section does
    // nothing.
    this.form?.sections[event.detail.index]?.scrollIntoView({
      behavior: 'smooth',
      block: 'center',
    });
  };

  /**
   * Sends no record, as the owner has received each change already. Validity is not checked again
   * here; the disabled state of the summary's button is what holds an early save back.
   */
  private readonly onCreate = () => fireEvent(this, 'save-or-update');
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-creation': HalvixEventCreation;
  }
}
