import { html } from 'lit';
import '../../Components/HalvixChipListExtended/HalvixChipListExtended';
import type { HalvixChipList } from '../../Components/HalvixChipList/HalvixChipList';
import type { HalvixChipListExtended } from '../../Components/HalvixChipListExtended/HalvixChipListExtended';
import type { GallerySection } from '../GallerySection';
import { lookUp, skills } from './chip-list';

/** The owner keeps its model in step with the inner chip list. */
function keepValues(event: Event) {
  const chipList = event.currentTarget as HalvixChipList;
  const picker = (chipList.getRootNode() as ShadowRoot).host as HalvixChipListExtended;
  picker.values = chipList.values;
}

export const section: GallerySection = {
  title: 'Chip list with suggestions',
  render: () => html`
    <halvix-chip-list-extended
      style="max-width: 520px"
      searchPlaceholder="Search a skill"
      suggestionsTitle="Suggested skills"
      selectionTitle="Your skills"
      inputTextHelper="Press enter to add"
      .values=${[skills[2]]}
      .suggestionsValues=${skills.slice(0, 5)}
      .searchIsLoading=${{ isLoading: true }}
      .resultListItemSlot=${(skill: { displayName?: string }) => skill.displayName}
      .valuesChangedEventHandler=${keepValues}
      .inputEventHandler=${lookUp}
    ></halvix-chip-list-extended>
  `,
};
