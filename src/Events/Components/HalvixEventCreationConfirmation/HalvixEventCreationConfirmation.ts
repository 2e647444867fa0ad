/*
 * Draws a recap of one event record as a Lit custom element and turns its buttons into events for
 * the host. The render method asks four builders for section bodies and hands each one to the
 * shared section wrapper, which puts it under a numbered title button. The builders read the same
 * record property and supply fallbacks for absent members, so a half-filled record can still be
 * drawn. The element keeps no state beyond its four properties: the host sets them and has to act
 * on the events.
 */
import '../../../Components/HalvixButton/HalvixButton';
import { css, html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { sectionBadge } from '../sectionBadge';
import { fireEvent } from '../../../Utils/fireEvent';
import type { EventCreationRecord } from '../../eventCreation';
import { EventMeetingType } from '../../Models/EventMeetingType';
import { formatDate } from '../cardTexts';

/**
 * Prefix of the text keys: 'edit' is looked up as this path followed by '.edit', so the path has
 * to match the one the texts are registered under.
 */
const resource =
  'src/Events/Components/HalvixEventCreationConfirmation/locales/HalvixEventCreationConfirmation';
const t = (key: string) => translate(`${resource}.${key}`);

export interface GotoSectionDetail {
  /** The section's number less one: 0 the event, 1 where, 2 who, 3 invitations. */
  index: number;
}

declare global {
  // Merging into the DOM event map lets a listener for this event on an HTMLElement read the
  // detail without a cast.
  interface HTMLElementEventMap {
    /** A section title of the creation summary was pressed: `{index}`. */
    'goto-section': CustomEvent<GotoSectionDetail>;
  }
}

/**
 * The summary of the event being created, in four numbered sections, with the Create button;
 * on smaller screens also the Edit button. It only reads the record; its actions leave as
 * events.
 *
 * @fires goto-section - a section title was pressed; `{index}`
 * @fires has-validate-form - the Edit button was pressed
 * @fires save-or-update - the Create button was pressed
 */
@customElement('halvix-event-creation-confirmation')
export class HalvixEventCreationConfirmation extends LitElement {
  static override styles = [
    typographyClasses,
    sectionBadge,
    css`
      :host {
        display: block;
        width: 300px;
        --badge-size: 24px;
        max-width: 100%;
      }

      .band {
        min-height: 36px;
        margin-bottom: var(--content-spacing);
      }

      section {
        margin-bottom: var(--content-spacing);
        overflow-wrap: anywhere;
        word-break: break-all;
      }

      .title {
        display: flex;
        align-items: center;
        gap: 8px;
        width: 100%;
        padding: 0;
        border: 0;
        background: none;
        font: inherit;
        color: var(--secondary-color);
        text-align: start;
        cursor: pointer;
      }

      .title .text {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }

      .body p {
        margin: 4px 0 0 32px;
      }

      /* Right-aligned and cut on its left: the end of the link shows. */
      .body .link-end {
        direction: rtl;
      }

      .body .cut {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }

      halvix-progress-button {
        width: 100%;
      }
    `,
  ];

  /**
   * Lit compares by identity, so the host has to assign a new record to get a redraw; changing a
   * member in place goes unnoticed. The empty object lets the builders run before a record is set.
   */
  @property({ attribute: false }) event: EventCreationRecord = {};
  @property({ type: Boolean }) isDesktop = false;
  /**
   * False by default, which keeps Create disabled until the host reports a valid form.
   */
  @property({ type: Boolean }) isFormValidate = false;
  @property({ type: Boolean }) updateInProgress = false;

  /**
   * Create is enabled only with a valid form and no save running, so a running save also blocks a
   * second press. The band stays on desktop without its button, keeping its minimum height.
   */
  protected override render() {
    return html`<div class="band">
        ${
          this.isDesktop
            ? nothing
            : html`<halvix-button
                class="edit"
                icon="arrow_back"
                .label=${t('edit')}
                @click=${() => fireEvent(this, 'has-validate-form')}
              ></halvix-button>`
        }
      </div>
      ${this.renderSection(0, 'eventTitleSection', this.renderEvent())}
      ${this.renderSection(1, 'eventPlaceTitle', this.renderPlace())}
      ${this.renderSection(2, 'eventPrivacyTitle', this.renderPrivacy())}
      ${this.renderSection(3, 'eventInvitationTitle', this.renderPeople())}
      <halvix-progress-button
        class="create"
        unelevated
        .label=${t('create')}
        .disabled=${this.updateInProgress || !this.isFormValidate}
        .inProgress=${this.updateInProgress}
        @click=${() => fireEvent(this, 'save-or-update')}
      ></halvix-progress-button>`;
  }

  /**
   * The index counts from zero in the event and from one on screen: index 2 shows badge 3 and
   * sends `{index: 2}`. The order of the calls in render has to agree with these numbers.
   */
  private renderSection(index: number, titleKey: string, body: unknown): TemplateResult {
    return html`<section>
      <button
        type="button"
        class="title mdc-typography--subtitle1"
        @click=${() => fireEvent(this, 'goto-section', { index })}
      >
        <span class="badge" aria-hidden="true">${index + 1}</span
        ><span class="text">${t(titleKey)}</span>
      </button>
      <div class="body mdc-typography--body2">${body}</div>
    </section>`;
  }

  /**
   * Date and times appear only when both bounds are set, and the day is taken from the start
   * alone: 22:00 to 01:00 shows the first day with "22:00 - 01:00". Tags named Yoga and Run give
   * "#Yoga, #Run".
   */
  private renderEvent() {
    const { displayName, from, to, eventTags, description } = this.event;
    const hasBounds = !!from && !!to;
    // A link whose tag is absent still yields an entry, a bare "#".
    const tags = (eventTags ?? []).map((link) => `#${link.tag?.displayName ?? ''}`).join(', ');
    return html`<p class="name">${displayName ?? ''}</p>
      ${hasBounds ? html`<p class="date">${formatDate(from, 'L')}</p>` : nothing}
      ${
        hasBounds
          ? html`<p class="times">${formatDate(from, 'HH:mm')} - ${formatDate(to, 'HH:mm')}</p>`
          : nothing
      }
      <p class="tags">${tags}</p>
      ${(description ?? '').trim() ? html`<p class="description">"${description}"</p>` : nothing}`;
  }

  private renderPlace() {
    const { eventMeetingType, location, visioInfos } = this.event;
    const address = html`<p class="address">${location?.addressLine1 ?? ''}</p>`;
    switch (eventMeetingType) {
      case EventMeetingType.Both:
        // The link stands here twice, each time on one line: the first copy is cut at its end, the
        // second at its start. The inner left-to-right span keeps the characters of the link in
        // order inside the right-to-left paragraph.
        return html`<p class="meeting-type">${t('online')} &amp; ${t('onPremise')}</p>
          ${address}
          <p class="link cut">${visioInfos ?? ''}</p>
          <p class="link-end cut"><span dir="ltr">${visioInfos ?? ''}</span></p>`;
      case EventMeetingType.Online:
        return html`<p class="meeting-type">${t('online')}</p>
          <p class="link">${visioInfos ?? ''}</p>`;
      case EventMeetingType.Onpremise:
        return html`<p class="meeting-type">${t('onPremise')}</p>
          ${address}`;
      // With no meeting type chosen yet, the section shows its title alone.
      default:
        return nothing;
    }
  }

  /**
   * Only the first user group counts. Without one the body is empty; a group whose `userGroup` is
   * absent reads as private.
   */
  private renderPrivacy() {
    const group = this.event.eventUserGroups?.[0];
    if (!group) return nothing;
    return html`<p class="privacy">
      ${t(group.userGroup?.isPublic ? 'privacyPublic' : 'privacyPrivate')}
    </p>`;
  }

  /**
   * Members come first, then invitations, both from the first user group. A missing name leaves
   * the part before the dash empty, and a missing list adds no lines.
   */
  private renderPeople() {
    const userGroup = this.event.eventUserGroups?.[0]?.userGroup;
    const line = (name: string | null | undefined, key: string) =>
      html`<p class="person">${name ?? ''} - ${t(key)}</p>`;
    return html`${(userGroup?.users ?? []).map((member) =>
      line(member.user?.userProfile?.fullName, 'invitationParcipate'),
    )}
    ${(userGroup?.invitations ?? []).map((invitation) =>
      line(invitation.recipient?.userProfile?.fullName, 'invitationInvited'),
    )}`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-creation-confirmation': HalvixEventCreationConfirmation;
  }
}
