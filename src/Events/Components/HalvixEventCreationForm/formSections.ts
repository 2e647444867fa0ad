import '../../../Components/HalvixIcon/HalvixIcon';
import { html, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { translate } from '../../../Localization/translate';
import { pressCard, type ChoiceCard } from './choiceCards';

export const formResource =
  'src/Events/Components/HalvixEventCreationForm/locales/HalvixEventCreationForm';

/** A text of the creation form, in the current language. */
export const formText = (key: string, options?: Record<string, unknown>) =>
  translate(`${formResource}.${key}`, options);

/** A numbered section of the form, named by its heading. */
export function formSection(index: number, title: unknown, body: unknown): TemplateResult {
  return html`<section class="section" aria-labelledby="section-${index}">
    <h2 class="section-title mdc-typography--headline6" id="section-${index}">
      <span class="badge" aria-hidden="true">${index + 1}</span>${title}
    </h2>
    ${body}
  </section>`;
}

/** A row of choice cards, each a toggle button; `action` gets the cards after the press. */
export function choiceButtons<V>(
  choices: ChoiceCard<V>[],
  action: (cards: ChoiceCard<V>[], pressed: ChoiceCard<V>) => void,
  hint: unknown,
): TemplateResult {
  return html`<div class="choices">
      ${choices.map(
        (card) =>
          html`<button
            type="button"
            class=${classMap({ choice: true, selected: card.isSelected })}
            aria-pressed=${card.isSelected ? 'true' : 'false'}
            @click=${() => action(pressCard(choices, card), card)}
          >
            <img src=${card.iconURI} alt="" />${formText(card.labelKey)}
          </button>`,
      )}
    </div>
    ${hint}`;
}

/** A line of help under a field. */
export function formHint(text: unknown): TemplateResult {
  return html`<p class="hint"><halvix-icon aria-hidden="true">info</halvix-icon>${text}</p>`;
}
