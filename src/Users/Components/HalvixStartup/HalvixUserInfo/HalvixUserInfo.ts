import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, html, LitElement, nothing, unsafeCSS, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { imageUrl } from '../../../../Cloudinary/imageUrl';
import '../../../../Components/HalvixAvatar/HalvixAvatar';
import '../../../../Components/HalvixTextField/HalvixTextField';
import type { HalvixTextField } from '../../../../Components/HalvixTextField/HalvixTextField';
import { copyEntity } from '../../../../Data/copyEntity';
import { StateController } from '../../../../Data/StateController';
import { lazyInject } from '../../../../Injection/halvixContainer';
import { Localization } from '../../../../Localization/Localization';
import { translate } from '../../../../Localization/translate';
import { fireEvent } from '../../../../Utils/fireEvent';
import type { User } from '../../../Models/User';
import { UserProfile } from '../../../Models/UserProfile';
import '../startupStep';
import photoChoiceUrl from './photoChoice.svg';

const resource = 'src/Users/Components/HalvixStartup/HalvixUserInfo/locales/HalvixUserInfo';
const text = (key: string) => translate(`${resource}.${key}`);

type ProfileField = 'firstname' | 'lastname' | 'position' | 'area';

interface FieldRow {
  id: string;
  field: ProfileField;
  labelKey: string;
  placeholderKey: string;
  required: boolean;
}

const rows: readonly FieldRow[] = [
  {
    id: 'name-input',
    field: 'firstname',
    labelKey: 'Name',
    placeholderKey: 'NamePlaceHolder',
    required: true,
  },
  {
    id: 'family-input',
    field: 'lastname',
    labelKey: 'FamilyName',
    placeholderKey: 'FamilyNamePlaceHolder',
    required: true,
  },
  {
    id: 'role-input',
    field: 'position',
    labelKey: 'Role',
    placeholderKey: 'RolePlaceHolder',
    required: false,
  },
  {
    id: 'department-input',
    field: 'area',
    labelKey: 'Department',
    placeholderKey: 'DepartmentPlaceHolder',
    required: false,
  },
];

/** The step's rule: both names present and not empty. */
export function userInfoIsValid(user: User | undefined): boolean {
  const profile = user?.userProfile;
  return Boolean(profile?.firstname) && Boolean(profile?.lastname);
}

export function hasPhoto(user: User | undefined): boolean {
  return Boolean(user?.userProfile?.photoUrl);
}

const photoSize = { width: 130, height: 130, crop: 'fill' };

const isEnterRelease = (event: KeyboardEvent) => event.key === 'Enter' || event.keyCode === 13;

/**
 * The first wizard step: a photo, both names, the position and the department. Reports every
 * new user record with `valueChanged` (bubbling, composed), a chosen file with
 * `userphotoChanged`, and Enter in a valid form with `next` (bubbling, composed).
 */
@customElement('halvix-user-info')
export class HalvixUserInfo extends LitElement {
  static override styles = [
    unsafeCSS(typographySheet),
    css`
      :host {
        display: block;
      }
      h1 {
        margin: 0 0 var(--content-spacing, 16px);
      }
      .layout {
        display: flex;
        gap: calc(2 * var(--content-spacing, 16px));
      }
      .photos {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: var(--content-spacing, 16px);
      }
      .choice {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 8px;
        padding: 0;
        border: none;
        font: inherit;
        color: inherit;
        background: none;
      }
      button.choice {
        cursor: pointer;
      }
      halvix-avatar {
        width: 130px;
        height: 130px;
      }
      .with-photo:not(.chosen) halvix-avatar {
        width: 108px;
        height: 108px;
      }
      input[type='file'] {
        display: none;
      }
      .form {
        display: flex;
        flex-direction: column;
        gap: var(--content-spacing, 16px);
        flex: 1;
      }
      halvix-textfield {
        width: 100%;
        max-width: 370px;
      }
      @media (max-width: 992px) {
        .layout {
          flex-direction: column;
          align-items: center;
        }
        .photos {
          flex-direction: row;
          justify-content: center;
          align-items: flex-end;
        }
        .form {
          width: 100%;
          align-items: center;
        }
      }
    `,
  ];

  @property({ attribute: false }) user?: User;
  @property({ type: Boolean }) photoSelected = false;
  @property({ type: Boolean }) isValid = false;

  /** The fields' labels and placeholders, in the display language. */
  @state() private texts: Record<string, string> = {};

  @lazyInject(Localization) private localization!: Localization;

  @query('input[type="file"]') private fileInput!: HTMLInputElement;

  protected readonly states = new StateController(
    this,
    () => ({ localization: this.localization }),
    { localization: () => void this.loadTexts() },
  );

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('user')) {
      this.isValid = userInfoIsValid(this.user);
      this.photoSelected = hasPhoto(this.user);
    }
  }

  protected override updated(changed: PropertyValues<this>): void {
    // a record handed down again is no change, so the report cannot circle
    if (changed.has('user') && this.user) {
      fireEvent(
        this,
        'valueChanged',
        { value: this.user, isValid: this.isValid },
        { bubbles: true, composed: true },
      );
    }
  }

  protected override render() {
    return html`<h1 class="mdc-typography--headline4">${text('Title')}</h1>
      <div class="layout">
        <div class="photos">${this.renderPhotoChoices()}</div>
        <div class="form" @keyup=${this.onKeyUp}>${rows.map((row) => this.renderField(row))}</div>
      </div>`;
  }

  private renderPhotoChoices() {
    const photoUrl = this.user?.userProfile?.photoUrl;
    const chosen = this.photoSelected;
    return html`<button
        class="choice with-photo ${chosen ? 'chosen' : ''}"
        aria-label=${this.texts.WithPhoto ?? ''}
        @click=${() => this.fileInput.click()}
      >
        <halvix-avatar
          .hasRadius=${false}
          src=${chosen ? imageUrl(photoUrl, photoSize) : photoChoiceUrl}
        ></halvix-avatar>
        ${chosen ? nothing : html`<span>${text('WithPhoto')}</span>`}
      </button>
      <input type="file" accept="image/*" @change=${this.onFileChosen} />
      ${
        chosen
          ? nothing
          : html`<div class="choice without-photo">
              <halvix-avatar .hasRadius=${false}></halvix-avatar>
              <span>${text('WithoutPhoto')}</span>
            </div>`
      }`;
  }

  private renderField({ id, field, labelKey, placeholderKey, required }: FieldRow) {
    const name = this.texts[labelKey] ?? '';
    // no label until the texts have come: a blank one would already notch the outline
    const label = required && name ? `${name} ${this.texts.RequiredField}` : name;
    return html`<halvix-textfield
      id=${id}
      outlined
      ?required=${required}
      ?autoValidate=${required}
      .label=${label}
      .placeholder=${this.texts[placeholderKey] ?? ''}
      .value=${this.user?.userProfile?.[field] ?? ''}
      @input=${(event: Event) => this.edit(field, event)}
    ></halvix-textfield>`;
  }

  private async loadTexts(): Promise<void> {
    const keys = [
      ...rows.flatMap((row) => [row.labelKey, row.placeholderKey]),
      'RequiredField',
      'WithPhoto',
    ];
    const texts: Record<string, string> = {};
    for (const key of keys)
      texts[key] = await this.localization.translateAsync(`${resource}.${key}`);
    this.texts = texts;
  }

  /** The records received are never changed: the edit goes into copies. */
  private edit(field: ProfileField, event: Event): void {
    if (!this.user) return;
    const value = (event.currentTarget as HalvixTextField).value;
    const profile = this.user.userProfile ?? new UserProfile();
    this.user = copyEntity(this.user, { userProfile: copyEntity(profile, { [field]: value }) });
  }

  private onKeyUp(event: KeyboardEvent): void {
    if (isEnterRelease(event) && userInfoIsValid(this.user)) {
      fireEvent(this, 'next', undefined, { bubbles: true, composed: true });
    }
  }

  private onFileChosen(): void {
    const file = this.fileInput.files?.[0];
    if (file) fireEvent(this, 'userphotoChanged', { file });
    // choosing the same file again is a new choice
    this.fileInput.value = '';
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-info': HalvixUserInfo;
  }
  interface HTMLElementEventMap {
    userphotoChanged: CustomEvent<{ file: File }>;
  }
}
