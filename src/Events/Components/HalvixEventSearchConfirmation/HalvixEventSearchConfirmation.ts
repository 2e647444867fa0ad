/*
 * Shows the wish that is about to be saved and lets the user correct it. Two records run side by
 * side: the pending event search, which is handed back, and the form with the texts of the fields,
 * which is validated. Host records enter through the setters and user edits through the change
 * handlers, and both paths end in `showSearch` and `showForm`, which replace the record and
 * request the render. After the render `updated` makes the fields report their messages. Pressing
 * confirm submits through the form controller, which fires the event with the edited search.
 */
import '../../../Components/HalvixIcon/HalvixIcon';
import '../../../Theme/material/formfield';
import '@material/mwc-radio';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, queryAll } from 'lit/decorators.js';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixTextField/HalvixTextField';
import type { HalvixTextField } from '../../../Components/HalvixTextField/HalvixTextField';
import { translate } from '../../../Localization/translate';
import { localDayOf } from '../../../Time/localDay';
import { typographyClasses } from '../../../Theme/typographyClasses';
import '../../../Places/Components/HalvixPlaceActivity/HalvixPlaceActivity';
import { fireEvent } from '../../../Utils/fireEvent';
import { FormController } from '../../../Validation/FormController';
import { fieldValidity } from '../../../Validation/validationState';
import type { PendingEventSearch } from '../../eventSearchEditor';
import '../HalvixEventCard/HalvixEventCard';
import { localDayText, movedToDay, onDayAt, readTime, writeTime } from '../../eventSearchTime';
import {
  confirmationRules,
  isDay,
  type ConfirmationForm,
  type ConfirmationMessageKey,
} from './confirmationRules';

/**
 * Prefix of the translation keys, and also the resource from which the controller takes its
 * messages.
 */
const resource =
  'src/Events/Components/HalvixEventSearchConfirmation/locales/HalvixEventSearchConfirmation';

/** Shown under the privacy choices in every language. */
const publicHint = 'Tout le monde';
const privateHint = 'Les personnes invités';

export interface ConfirmDetail {
  eventSearch: PendingEventSearch;
}

/**
 * Gives listeners for "confirm" on any HTML element a typed `detail`.
 */
declare global {
  interface HTMLElementEventMap {
    /** The pending event search, with its edits, is confirmed. */
    confirm: CustomEvent<ConfirmDetail>;
  }
}

type TimeField = 'timeFrom' | 'timeTo';

/** What a time field shows: "HH:mm" of a time, "00:00" of another text, nothing of none. */
function shownTime(text: string): string {
  if (!text) return '';
  const time = readTime(text);
  // "undefined", for instance, is not readable as a time and shows as "00:00", while an empty text
  // leaves the field empty.
  return time ? writeTime(time) : '00:00';
}

/**
 * The last step before an event search is saved: the picked event or place activity, the day
 * and times of the wish (editable for a place activity, with who may see it), checked, and a
 * button that hands the edited pending event search back with "confirm". It saves nothing.
 *
 * @fires confirm - the confirm button was pressed; `{eventSearch}`
 */
@customElement('halvix-event-search-confirmation')
export class HalvixEventSearchConfirmation extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
        height: 100%;
        overflow-y: auto;
        box-sizing: border-box;
      }

      .grid {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: calc(2 * var(--content-spacing));
      }

      .wide {
        grid-column: 1 / -1;
      }

      h2 {
        margin: 0;
      }

      halvix-textfield {
        width: 100%;
      }

      .choices {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: var(--content-spacing);
      }

      .hint {
        display: flex;
        align-items: center;
        gap: calc(var(--content-spacing) / 2);
        padding-left: 12px;
        color: var(--font-color);
      }

      [hidden] {
        display: none;
      }
    `,
  ];

  /**
   * The pending event search with the edits made here. A record that the host hands down
   * replaces it, edits included; the host's last record handed down again changes nothing.
   */
  @property({ attribute: false, noAccessor: true })
  get eventSearch(): PendingEventSearch | undefined {
    return this.editedSearch;
  }
  set eventSearch(handed: PendingEventSearch | undefined) {
    // Compares with the last record handed down, not with the edited one. A host that renders
    // again with the same object therefore does not wipe out the user's edits.
    if (handed === this.handedSearch) return;
    this.handedSearch = handed;
    this.showSearch(handed);
  }

  /** The values of the three fields, as `eventSearch` for what the host hands down. */
  @property({ attribute: false, noAccessor: true })
  get form(): ConfirmationForm | undefined {
    // Undefined until the host has handed down a form, although the controller holds its blank
    // initial one from the start.
    return this.handedForm && this.formController.form;
  }
  set form(handed: ConfirmationForm | undefined) {
    // Undefined is ignored and leaves the current form in place, whereas an undefined
    // `eventSearch` clears the search.
    if (handed === this.handedForm || !handed) return;
    // Set before `showForm`, because the getter answers undefined without it and the update
    // request reads the property through that getter.
    this.handedForm = handed;
    this.showForm(handed);
  }

  /**
   * The host's consent to a confirm; the button also needs a valid form.
   */
  @property({ type: Boolean }) canPost = false;
  /**
   * Drives the button's progress display and does not disable anything here.
   */
  @property({ type: Boolean }) isLoading = false;

  /**
   * Queried anew at each access, so it is empty as long as nothing has been rendered.
   */
  @queryAll('halvix-textfield') private fields!: NodeListOf<HalvixTextField>;
  /**
   * The host's last record, kept just to recognise it when it comes again; `editedSearch` is what
   * is shown and handed back.
   */
  private handedSearch?: PendingEventSearch;
  private editedSearch?: PendingEventSearch;
  private handedForm?: ConfirmationForm;
  private fieldsWereShown = false;

  private readonly formController = new FormController<ConfirmationForm, ConfirmationMessageKey>(
    this,
    {
      // Stands in until the host hands down a form: no day and two blank times.
      initial: () => ({ date: null, timeFrom: '', timeTo: '' }),
      messages: { resource, keys: ['required', 'invalid'] },
      rules: (messages) => confirmationRules(messages),
      validates: 'after messages',
      // Read when the controller asks, so a later change of `canPost` takes effect.
      canSubmit: () => this.canPost,
      // Without a search there is nothing to confirm, and no event is fired.
      submit: () =>
        this.eventSearch && fireEvent(this, 'confirm', { eventSearch: this.eventSearch }),
    },
  );

  /** The validation record: one entry per field of the form. */
  get validationState() {
    return this.formController.validation;
  }

  /**
   * One event in the search is enough; a missing search counts as the editable mode.
   */
  private get isEventMode(): boolean {
    return (this.eventSearch?.events.length ?? 0) > 0;
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Every form after the first one shown makes the fields show or clear their messages.
    if (changed.has('form') && this.fieldsWereShown) {
      // Runs after the render, when the fields already carry the new validation messages.
      this.fields.forEach((field) => field.reportValidity());
    }
    // Set after the check above, so the form that comes with the first visible fields stays quiet
    // and the next one is reported.
    this.fieldsWereShown = this.fields.length > 0;
  }

  protected override render() {
    const validation = this.formController.validation;
    // No validation record means the messages are not there yet, so neither fields nor button are
    // drawn.
    if (!validation) return nothing;
    const form = this.formController.form;
    const eventMode = this.isEventMode;
    return html`<div class="grid">
      <h2 class="wide mdc-typography--headline6">${translate(`${resource}.title`)}</h2>
      <div class="wide">${this.renderSummary(form)}</div>
      <h3 class="wide mdc-typography--subtitle1" ?hidden=${eventMode}>
        ${translate(`${resource}.dateTitle`)}
      </h3>
      <halvix-textfield
        class="wide"
        id="date"
        type="date"
        outlined
        alwaysFloatLabel
        .label=${translate(`${resource}.date`)}
        .disabled=${eventMode}
        .value=${isDay(form.date) ? localDayText(form.date) : ''}
        .validationMessage=${validation.date?.message ?? ''}
        .validityTransform=${() => fieldValidity(this.formController.validation?.date)}
        @change=${this.onDateChange}
      ></halvix-textfield>
      ${this.renderTimeField('timeFrom', 'from')} ${this.renderTimeField('timeTo', 'to')}
      <div class="wide" ?hidden=${eventMode}>${this.renderPrivacy()}</div>
      <halvix-progress-button
        class="wide"
        id="confirm"
        raised
        .label=${translate(`${resource}.${eventMode ? 'match' : 'confirm'}`)}
        .disabled=${this.formController.isSubmitDisabled}
        .inProgress=${this.isLoading}
        @click=${this.formController.submit}
      ></halvix-progress-button>
    </div>`;
  }

  /**
   * An event wins over a place activity, and just the first of either list is shown.
   */
  private renderSummary(form: ConfirmationForm) {
    const event = this.eventSearch?.events[0]?.event;
    if (event) return html`<halvix-event-card .event=${event}></halvix-event-card>`;
    const placeActivity = this.eventSearch?.placesActivities[0]?.placeActivity;
    if (!placeActivity) return nothing;
    // The weekday runs from 0 for Sunday to 6, so the test below is against undefined: a plain
    // truth test would hide the availability on Sundays.
    const day = isDay(form.date) ? form.date.getDay() : undefined;
    return html`<halvix-place-activity
      .placeActivity=${placeActivity}
      .showAvailability=${day !== undefined}
      .availabilityDay=${day}
    ></halvix-place-activity>`;
  }

  /**
   * The message is taken at render time, but the validity callback looks the entry up again,
   * because a field may check itself after the form has changed and before the next render.
   */
  private renderTimeField(name: TimeField, label: 'from' | 'to') {
    const entry = this.formController.validation?.[name];
    return html`<halvix-textfield
      id=${name}
      type="time"
      outlined
      alwaysFloatLabel
      helperPersistent
      .label=${translate(`${resource}.${label}`)}
      .disabled=${this.isEventMode}
      .value=${shownTime(this.formController.form[name])}
      .validationMessage=${entry?.message ?? ''}
      .validityTransform=${() => fieldValidity(this.formController.validation?.[name])}
      @change=${(event: Event) => this.onTimeChange(name, event)}
    ></halvix-textfield>`;
  }

  private renderPrivacy() {
    // A missing search or an unset flag counts as public; just an explicit false selects the
    // private choice.
    const isPublic = this.eventSearch?.isPublic !== false;
    const choice = (value: boolean, key: 'public' | 'private', icon: string, hint: string) =>
      html`<div>
        <mwc-formfield .label=${translate(`${resource}.${key}`)}>
          <mwc-radio
            name="isPublic"
            .checked=${isPublic === value}
            @change=${() => this.choosePrivacy(value)}
          ></mwc-radio>
        </mwc-formfield>
        <div class="hint mdc-typography--caption">
          <halvix-icon aria-hidden="true">${icon}</halvix-icon><span lang="fr">${hint}</span>
        </div>
      </div>`;
    return html`<h3 class="mdc-typography--subtitle1">${translate(`${resource}.isPublicTitle`)}</h3>
      <div class="choices" role="radiogroup">
        ${choice(true, 'public', 'public', publicHint)}
        ${choice(false, 'private', 'lock', privateHint)}
      </div>`;
  }

  private onDateChange(event: Event): void {
    const text = (event.currentTarget as HalvixTextField).value;
    const day = localDayOf(text);
    // An emptied or unreadable day becomes null in the form, and the range then keeps its old
    // dates.
    const date = isDay(day) ? day : null;
    // Both bounds move to the new day and keep their hours: 15 February 09:00 to 10:00, moved to
    // 31 March, is 31 March 09:00 to 10:00.
    this.edit({ ...this.formController.form, date }, (range) =>
      date ? { from: movedToDay(range.from, date), to: movedToDay(range.to, date) } : range,
    );
  }

  private onTimeChange(name: TimeField, event: Event): void {
    const text = (event.currentTarget as HalvixTextField).value;
    const bound = name === 'timeFrom' ? 'from' : 'to';
    // Moves one bound within its own day and leaves the other alone. With 09:00 to 10:00, a
    // `timeFrom` of "08:15" gives 08:15 to 10:00. An end before the start is not corrected here
    // but left to the validation.
    this.edit({ ...this.formController.form, [name]: text }, (range) => ({
      ...range,
      [bound]: onDayAt(range[bound], text),
    }));
  }

  /** Replaces the form and the pending event search, its first range moved by `move`. */
  private edit(form: ConfirmationForm, move: (range: { from: Date; to: Date }) => object): void {
    const search = this.editedSearch;
    const [first] = search?.dateRanges ?? [];
    // With no search or no range there is nothing to move, and the form alone changes.
    if (search && first) {
      const dateRange = { ...first.dateRange, ...move(first.dateRange) };
      // The new list holds the first range alone, marked as a creation and with its other fields,
      // such as the label, kept. Copies are made at each level, so the host's record is not
      // altered.
      this.showSearch({ ...search, dateRanges: [{ ...first, $isCreation: true, dateRange }] });
    }
    this.showForm(form);
  }

  private choosePrivacy(isPublic: boolean): void {
    // Writing the choice into the record makes the rendered `checked` values follow the click,
    // which is why a later record from the host can switch the radios back.
    if (this.editedSearch) this.showSearch({ ...this.editedSearch, isPublic });
  }

  /**
   * Leaves `handedSearch` alone, so after an edit the host's old record is still recognised and
   * ignored.
   */
  private showSearch(search: PendingEventSearch | undefined): void {
    const old = this.editedSearch;
    this.editedSearch = search;
    // The property has no generated accessor, so the update is requested by hand, with the old
    // value for Lit to compare.
    this.requestUpdate('eventSearch', old);
  }

  /** A new form is validated at once; the fields show their messages after the render. */
  private showForm(form: ConfirmationForm): void {
    // Read before `change` replaces the form; otherwise old and new would be the same object and
    // Lit would see no change to report.
    const old = this.formController.form;
    void this.formController.change(form);
    this.requestUpdate('form', old);
  }
}

/**
 * Lets `document.createElement` and `querySelector` return this class for the tag name.
 */
declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-confirmation': HalvixEventSearchConfirmation;
  }
}
