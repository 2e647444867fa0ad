/*
 * Draws the strip that asks the creator yes or no. It stays in the document while closed, so that
 * the `open` class can animate its height, and the answers are disabled until it opens.
 */
import '../../../Components/HalvixIcon/HalvixIcon';
import { html, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { formText as t } from './formSections';

/** Whether the creator takes part, asked while there is an event group open to everyone. */
export interface ParticipationView {
  isOpen: boolean;
  /**
   * Tells "answered no" from "not asked yet": without a group, a false `participates` marks
   * neither button.
   */
  hasGroup: boolean;
  participates: boolean;
  onYes(): void;
  onNo(): void;
}

export function participationQuestion(view: ParticipationView): TemplateResult {
  const answer = (key: string, chosen: boolean, press: () => void) =>
    html`<button
      type="button"
      class=${classMap({ answer: true, chosen })}
      aria-pressed=${chosen ? 'true' : 'false'}
      ?disabled=${!view.isOpen}
      @click=${press}
    >
      ${t(key)}
    </button>`;
  return html`<div class=${classMap({ participation: true, open: view.isOpen })}>
    <span class="question"
      ><halvix-icon aria-hidden="true">announcement</halvix-icon>${t('areYouParticipating')}</span
    >
    ${answer('yes', view.participates, view.onYes)}
    ${answer('no', view.hasGroup && !view.participates, view.onNo)}
  </div>`;
}
