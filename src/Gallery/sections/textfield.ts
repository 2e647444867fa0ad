import { html } from 'lit';
import '../../Components/HalvixTextField/HalvixTextField';
import type { GallerySection } from '../GallerySection';

export const section: GallerySection = {
  title: 'Text field',
  render: () => html`
    <div class="samples">
      <halvix-textfield outlined label="E-mail address" type="email"></halvix-textfield>
      <halvix-textfield
        outlined
        alwaysFloatLabel
        label="Place"
        placeholder="Type an address"
        iconTrailing="search"
      ></halvix-textfield>
      <halvix-textfield label="Password" type="password" value="secret"></halvix-textfield>
      <halvix-textfield outlined alwaysFloatLabel label="Day" type="date"></halvix-textfield>
    </div>
  `,
};
