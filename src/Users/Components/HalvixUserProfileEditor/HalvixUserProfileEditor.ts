import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixCoverLayout/HalvixCoverLayout';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixChipList/HalvixChipList';
import type {
  HalvixChipList,
  ValuesChangedEvent,
} from '../../../Components/HalvixChipList/HalvixChipList';
import '../../../Components/HalvixLoader/HalvixLoader';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import '../../../Components/HalvixTextField/HalvixTextField';
import type { ValueChangedEvent } from '../../../Components/valueChangedEvent';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { translate } from '../../../Localization/translate';
import '../../../Theme/material/textarea';
import { TextFieldBase } from '../../../Theme/material/textfield';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { openFileChooser, takeChosenFile } from '../../../Upload/fileChooser';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';
import {
  linkedRecords,
  skillLinks,
  topicLinks,
  withLinks,
  type LinkedRecord,
  type UserLinks,
} from '../../userLinks';
import { capitalizeWords, compareValue, withProfileField, type ProfileField } from './profileEdits';

const resource = 'src/Users/Components/HalvixUserProfileEditor/locales/HalvixUserProfileEditor';
const t = (key: string) => translate(`${resource}.${key}`);

/** The pause after the last key in either chip list before its text is looked up. */
export const lookupDelayMs = 333;

/** A lookup row: an existing skill or topic and how many users hold it. */
export type LookupRow = Required<LinkedRecord>;
export type Lookup = (text: string) => Promise<LinkedRecord[]>;

export type ProfileEditorSaveEvent = CustomEvent<{ user: User }>;

interface TextRow {
  id: string;
  field: ProfileField;
  key: string;
  required: boolean;
}

const nameRow: TextRow[] = [
  { id: 'firstname', field: 'firstname', key: 'firstname', required: true },
  { id: 'lastname', field: 'lastname', key: 'lastname', required: true },
];
const positionRow: TextRow[] = [
  { id: 'position', field: 'position', key: 'position', required: false },
  { id: 'area', field: 'area', key: 'area', required: false },
];

/** One chip list per catalogue; each keeps the number of its latest lookup. */
interface ChipRow {
  links: UserLinks;
  label: string;
  placeholder: string;
  lookup: () => Lookup | undefined;
  latestLookup: number;
}

const typedValue = (text: string): LinkedRecord => ({ displayName: text });

/**
 * The signed-in user's profile form in its page frame: names, position, area, skills,
 * interests, description and photo. It edits copies of the user it is given and reports each
 * with "valueChanged"; Save raises "save". Its container runs the lookups, the upload and the
 * save.
 *
 * @fires valueChanged - before each render with another working copy; `{value}`
 * @fires save - Save was pressed; `{user}`, the working copy
 */
@customElement('halvix-user-profile-editor')
export class HalvixUserProfileEditor extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
        height: 100%;
      }

      [hidden],
      input[type='file'] {
        display: none;
      }

      .veil {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        width: 100%;
        height: 100%;
        color: var(--on-primary);
        background-color: rgba(0, 0, 0, 0.4);
        cursor: pointer;
        text-align: center;
      }

      .complete {
        max-width: 320px;
        color: var(--on-primary);
      }

      .complete h2 {
        margin: 0 0 8px;
      }

      .cover-edit {
        display: flex;
        justify-content: flex-end;
        align-items: flex-end;
        height: 100%;
        color: var(--on-primary);
      }

      .form {
        display: flex;
        flex-wrap: wrap;
        align-items: flex-start;
        gap: var(--content-spacing, 16px);
        padding: var(--content-padding);
      }

      .main {
        display: flex;
        flex-direction: column;
        gap: var(--content-spacing, 16px);
        flex: 2 1 500px;
        min-width: 250px;
      }

      .side {
        flex: 1 1 250px;
        min-width: 250px;
      }

      .row {
        display: flex;
        gap: var(--content-spacing, 16px);
      }

      .row > * {
        flex: 1 1 0;
        min-width: 0;
      }

      halvix-progress-button,
      mwc-textarea {
        width: 100%;
      }

      .skills {
        position: relative;
        z-index: 2;
      }

      .result {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 8px;
        width: 100%;
      }

      .count {
        min-width: 24px;
        padding: 0 8px;
        border-radius: 12px;
        background-color: var(--secondary-color);
        color: var(--on-primary);
        text-align: center;
      }

      .loader {
        display: flex;
        justify-content: center;
        padding: var(--content-padding);
      }

      @media (max-width: 992px) {
        .row {
          flex-direction: column;
        }

        .cover-edit {
          justify-content: flex-start;
        }
      }
    `,
  ];

  /** The working copy; never changed in place. */
  @property({ attribute: false }) user?: User;
  /** The user as last saved, which the page header shows. */
  @property({ attribute: false }) originalUser?: User;
  @property({ type: Number }) screenSize?: ScreenSize;
  @property({ type: Boolean }) isLoading = false;
  @property({ type: Boolean }) canPost = false;
  @property({ type: Boolean }) updateInProgress = false;
  @property({ attribute: false }) searchSkills?: Lookup;
  @property({ attribute: false }) searchTopics?: Lookup;
  @property({ attribute: false }) upload?: (file: File) => Promise<string>;

  /** The one lookup waiting for the keys to pause, whichever list it is for. */
  searchTimeoutHandle?: ReturnType<typeof setTimeout>;

  @query('input[type="file"]') private fileInput!: HTMLInputElement;

  private readonly chipRows: ChipRow[] = [
    {
      links: skillLinks,
      label: 'skills',
      placeholder: 'addSkills',
      lookup: () => this.searchSkills,
      latestLookup: 0,
    },
    {
      links: topicLinks,
      label: 'interests',
      placeholder: 'addInterest',
      lookup: () => this.searchTopics,
      latestLookup: 0,
    },
  ];

  /** The chip values of each link list, kept while the list is the same. */
  private readonly chipValues = new WeakMap<object, LinkedRecord[]>();
  private rendersAfterConnection = false;

  override connectedCallback(): void {
    super.connectedCallback();
    this.rendersAfterConnection = true;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this.searchTimeoutHandle);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('user')) {
      fireEvent(this, 'valueChanged', { value: this.user });
    }
  }

  protected override updated(): void {
    if (!this.rendersAfterConnection) return;
    this.rendersAfterConnection = false;
    // The Material fields measure their labels and outlines once the page's styles apply.
    for (const field of this.renderRoot.querySelectorAll('*')) {
      if (field instanceof TextFieldBase) field.requestUpdate();
    }
  }

  private get isDesktop(): boolean {
    return (this.screenSize ?? ScreenSize.Phone) >= ScreenSize.Desktop;
  }

  protected override render() {
    const saved = this.originalUser?.userProfile;
    const headerStyle = (value: string | undefined) =>
      `color: var(${value ? '--primary-color' : '--button-secondary-color'});`;
    return html`<halvix-layer-page-layout
      floatHeader
      .titlePage=${t('editProfilTitle')}
      .headerImageSource=${this.user?.userProfile?.photoUrl}
      .headerTitle=${capitalizeWords(saved?.fullName ?? '')}
      .headerUpperTitle=${saved?.position || t('emptyUserPosition')}
      .headerStyleUpperTitle=${headerStyle(saved?.position)}
      .headerSubtitle=${saved?.area || t('emptyUserArea')}
      .headerStyleSubtitle=${headerStyle(saved?.area)}
    >
      ${this.isDesktop ? this.renderHeaderParts() : nothing}
      <input type="file" accept="image/*" @change=${this.onFileChosen} />
      ${this.isDesktop ? this.renderForm() : this.renderSmall()}
    </halvix-layer-page-layout>`;
  }

  private renderHeaderParts() {
    return html`<div slot="part-right" class="complete">
        <h2 class="mdc-typography--headline6">${t('headerCompleteProfil')}</h2>
        <p class="mdc-typography--body2">${t('headerCompleteProfilHint')}</p>
      </div>
      <div slot="overlay-avatar" class="veil" role="presentation" @click=${this.openChooser}>
        <halvix-icon-button icon="insert_photo" label="Changer photo"></halvix-icon-button>
        <span class="mdc-typography--caption">${t('changeProfilPhoto')}</span>
      </div>`;
  }

  private renderSmall() {
    const cover = imageUrl(this.user?.userProfile?.photoUrl, {
      width: 800,
      height: 600,
      crop: 'fill',
    });
    return html`<halvix-cover-layout .coverImageUrl=${cover}>
      <div slot="cover" class="cover-edit">
        <halvix-icon-button
          icon="edit"
          label="Changer photo"
          @click=${this.openChooser}
        ></halvix-icon-button>
      </div>
      ${this.renderForm()}
    </halvix-cover-layout>`;
  }

  private renderForm() {
    if (this.isLoading) {
      return html`<div class="loader"><halvix-loader></halvix-loader></div>`;
    }
    const [skills, topics] = this.chipRows;
    return html`<div class="form">
      <div class="main">
        <div class="row">${nameRow.map((row) => this.renderTextField(row))}</div>
        <div class="row">${positionRow.map((row) => this.renderTextField(row))}</div>
        <div class="skills">${this.renderChipList(skills)}</div>
        ${this.renderChipList(topics)}
        <mwc-textarea
          id="description"
          outlined
          .label=${t('bio')}
          .placeholder=${t('bioPlaceholder')}
          .value=${this.user?.userProfile?.description ?? ''}
          @input=${(event: Event) => this.onTextInput('description', event)}
        ></mwc-textarea>
      </div>
      <div class="side">
        <halvix-progress-button
          unelevated
          .label=${t('save')}
          .disabled=${!this.canPost || this.updateInProgress}
          .inProgress=${this.updateInProgress}
          @click=${this.onSave}
        ></halvix-progress-button>
      </div>
    </div>`;
  }

  private renderTextField({ id, field, key, required }: TextRow) {
    return html`<halvix-textfield
      id=${id}
      outlined
      ?required=${required}
      ?autoValidate=${required}
      .label=${t(key)}
      .placeholder=${t(`${key}Placeholder`)}
      .value=${this.user?.userProfile?.[field] ?? ''}
      @input=${(event: Event) => this.onTextInput(field, event)}
    ></halvix-textfield>`;
  }

  private renderChipList(row: ChipRow) {
    return html`<halvix-chip-list
      id=${row.links.list}
      outlined
      allowCustom
      .label=${t(row.label)}
      .placeholder=${t(row.placeholder)}
      .inputTextHelper=${t('pressToAdd')}
      .values=${this.chipValuesOf(row.links)}
      .compareValue=${compareValue}
      .convertCustomValue=${typedValue}
      .resultListItemSlot=${this.renderResult}
      @input=${(event: Event) => this.onChipInput(row, event)}
      @valuesChanged=${(event: ValuesChangedEvent) => this.onValuesChanged(row, event)}
    ></halvix-chip-list>`;
  }

  private readonly renderResult = (result: LinkedRecord) =>
    html`<span class="result"
      ><span>${result.displayName}</span><span class="count">${result.count ?? 0}</span></span
    >`;

  private chipValuesOf(links: UserLinks): LinkedRecord[] {
    const list = this.user?.[links.list];
    if (!list) return [];
    let values = this.chipValues.get(list);
    if (!values) {
      values = linkedRecords(this.user, links);
      this.chipValues.set(list, values);
    }
    return values;
  }

  private onTextInput(field: ProfileField, event: Event): void {
    if (!this.user) return;
    const value = (event.currentTarget as HTMLInputElement).value;
    this.user = withProfileField(this.user, field, value);
  }

  /** Cancels the pending lookup, whichever list it was for, and schedules this list's. */
  private onChipInput(row: ChipRow, event: Event): void {
    const list = event.currentTarget as HalvixChipList<LinkedRecord>;
    clearTimeout(this.searchTimeoutHandle);
    this.searchTimeoutHandle = setTimeout(() => {
      this.searchTimeoutHandle = undefined;
      void this.lookUp(row, list);
    }, lookupDelayMs);
  }

  /** An answer sets the list's rows unless a later lookup of that list has started since. */
  private async lookUp(row: ChipRow, list: HalvixChipList<LinkedRecord>): Promise<void> {
    const lookup = row.lookup();
    if (!lookup) return;
    const number = ++row.latestLookup;
    try {
      const rows = await lookup(list.value);
      if (number === row.latestLookup) list.searchResult = rows;
    } catch {
      // the rows stay as they were
    }
  }

  private onValuesChanged(row: ChipRow, event: ValuesChangedEvent): void {
    if (!this.user) return;
    const values = (event.currentTarget as HalvixChipList<LinkedRecord>).values;
    this.user = withLinks(this.user, row.links, values);
  }

  /** Opens the file chooser with a click that does not bubble back to the veil. */
  private readonly openChooser = () => {
    openFileChooser(this.fileInput);
  };

  /** Uploads the first chosen file; the photo joins the working copy of the moment it is stored. */
  private readonly onFileChosen = async () => {
    const file = takeChosenFile(this.fileInput);
    if (!file || !this.upload) return;
    let photoUrl: string;
    try {
      photoUrl = await this.upload(file);
    } catch {
      return;
    }
    if (this.user) this.user = withProfileField(this.user, 'photoUrl', photoUrl);
  };

  private readonly onSave = () => {
    if (this.user) fireEvent(this, 'save', { user: this.user });
  };
}

export type ProfileEditorValueChangedEvent = ValueChangedEvent<User | undefined>;

declare global {
  interface SaveEventDetails {
    'halvix-user-profile-editor': { user: User };
  }
  interface HTMLElementTagNameMap {
    'halvix-user-profile-editor': HalvixUserProfileEditor;
  }
}
