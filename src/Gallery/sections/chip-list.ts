import { html } from 'lit';
import '../../Components/HalvixChipList/HalvixChipList';
import type { HalvixChipList } from '../../Components/HalvixChipList/HalvixChipList';
import {
  customChipValue,
  sameChipText,
  type ChipListValue,
} from '../../Components/HalvixChipList/chipText';
import type { GallerySection } from '../GallerySection';

export const skills: ChipListValue[] = [
  'Photography',
  'Public speaking',
  'Python',
  'Piano',
  'Painting',
  'Cooking',
  'Climbing',
  'Chess',
].map((displayName, index) => ({ id: index + 1, displayName }));

/** The owner's lookup: the skills whose name holds the typed text. */
export function lookUp(event: Event) {
  const chipList = event.currentTarget as HalvixChipList;
  const text = chipList.value.trim().toLocaleLowerCase('en-US');
  chipList.searchResult = skills.filter((skill) =>
    skill.displayName?.toLocaleLowerCase('en-US').includes(text),
  );
}

export const section: GallerySection = {
  title: 'Chip list',
  render: () => html`
    <div class="samples">
      <halvix-chip-list
        style="width: 420px"
        outlined
        label="Skills"
        iconTrailing="search"
        allowCustom
        inputTextHelper="Press enter to add"
        .values=${skills.slice(0, 2)}
        .compareValue=${sameChipText}
        .convertCustomValue=${customChipValue}
        @input=${lookUp}
      ></halvix-chip-list>
      <halvix-chip-list
        style="width: 420px"
        label="Tags"
        autoComplete="#"
        .values=${[{ displayName: 'hiking' }]}
        .compareValue=${sameChipText}
        @input=${lookUp}
      ></halvix-chip-list>
    </div>
  `,
};
