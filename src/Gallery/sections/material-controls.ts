import '../../Components/HalvixIconButton/HalvixIconButton';
import '../../Components/HalvixIcon/HalvixIcon';
import '../../Components/HalvixButton/HalvixButton';
import '@material/mwc-checkbox';
import '@material/mwc-circular-progress';
import '../../Theme/material/drawer';
import '../../Theme/material/formfield';
import '@material/mwc-linear-progress';
import '../../Theme/material/list';
import '@material/mwc-radio';
import '../../Theme/material/snackbar';
import '@material/mwc-tab';
import '@material/mwc-tab-bar';
import '../../Theme/material/textarea';
import '../../Theme/material/textfield';
import type { Snackbar } from '@material/mwc-snackbar';
import { css, html } from 'lit';
import type { GallerySection } from '../GallerySection';

function showSnackbar(event: Event): void {
  const box = (event.target as HTMLElement).closest('.snackbar-box')!;
  box.querySelector<Snackbar>('mwc-snackbar')!.show();
}

export const section: GallerySection = {
  title: 'Material controls',
  order: 1,
  styles: [
    css`
      h3 {
        margin: var(--content-spacing) 0 calc(var(--content-spacing) / 2);
      }

      .filled-on-hover:hover {
        --button-background-color: var(--button-primary-color);
        --mdc-theme-primary: white;
      }

      .danger {
        --mdc-theme-primary: var(--danger-color);
      }

      .list {
        width: 280px;
        max-width: 100%;
        max-height: 168px;
        overflow: auto;
        border: 1px solid rgba(var(--font-color-rgb), 0.2);
        border-radius: var(--border-radius);
      }

      .box {
        position: relative;
        width: 420px;
        max-width: 100%;
        height: 200px;
        overflow: hidden;
        border: 1px solid rgba(var(--font-color-rgb), 0.2);
        border-radius: var(--border-radius);
      }

      .box .content {
        padding: var(--content-padding);
      }

      mwc-textfield,
      mwc-textarea {
        width: 240px;
      }

      mwc-linear-progress {
        width: 240px;
      }
    `,
  ],
  render: () => html`
    <h3 class="mdc-typography--headline6">Buttons</h3>
    <div class="samples">
      <halvix-button label="text button"></halvix-button>
      <halvix-button outlined label="outlined button"></halvix-button>
      <halvix-button raised label="raised button"></halvix-button>
      <halvix-button unelevated icon="event" label="unelevated with icon"></halvix-button>
      <halvix-button dense unelevated label="dense"></halvix-button>
      <halvix-button raised disabled label="disabled"></halvix-button>
      <halvix-button outlined disabled label="outlined disabled"></halvix-button>
      <halvix-button outlined class="filled-on-hover" label="filled on hover"></halvix-button>
      <halvix-button raised class="danger" label="DELETE"></halvix-button>
      <halvix-icon-button icon="settings"></halvix-icon-button>
    </div>

    <h3 class="mdc-typography--headline6">List</h3>
    <div class="samples">
      <mwc-list class="list" activatable>
        ${['Alpha', 'Beta', 'Gamma', 'Delta', 'Epsilon', 'Zeta'].map(
          (name, index) =>
            html`<mwc-list-item ?activated=${index === 1} ?selected=${index === 1}
              >${name}</mwc-list-item
            >`,
        )}
      </mwc-list>
      <mwc-list class="list">
        <mwc-list-item twoline graphic="icon">
          <span>Two lines</span>
          <span slot="secondary">With a secondary text</span>
          <halvix-icon slot="graphic">person</halvix-icon>
        </mwc-list-item>
        <mwc-list-item noninteractive>Not interactive</mwc-list-item>
        <mwc-list-item disabled>Disabled</mwc-list-item>
      </mwc-list>
    </div>

    <h3 class="mdc-typography--headline6">Form fields</h3>
    <div class="samples">
      <mwc-formfield label="Check box"><mwc-checkbox></mwc-checkbox></mwc-formfield>
      <mwc-formfield label="First radio"><mwc-radio name="gallery"></mwc-radio></mwc-formfield>
      <mwc-formfield label="Second radio"><mwc-radio name="gallery"></mwc-radio></mwc-formfield>
    </div>

    <h3 class="mdc-typography--headline6">Text fields</h3>
    <div class="samples">
      <mwc-textfield label="Text"></mwc-textfield>
      <mwc-textfield outlined label="Outlined" helper="Helper text"></mwc-textfield>
      <mwc-textfield outlined type="date" label="Date"></mwc-textfield>
      <mwc-textfield outlined type="time" label="Time"></mwc-textfield>
      <mwc-textfield
        outlined
        required
        validationMessage="Required"
        label="Required"
      ></mwc-textfield>
      <mwc-textarea outlined label="Text area" rows="3"></mwc-textarea>
    </div>

    <h3 class="mdc-typography--headline6">Tabs and progress</h3>
    <div class="samples">
      <mwc-tab-bar>
        <mwc-tab label="First"></mwc-tab>
        <mwc-tab label="Second"></mwc-tab>
        <mwc-tab label="Third"></mwc-tab>
      </mwc-tab-bar>
      <mwc-linear-progress indeterminate></mwc-linear-progress>
      <mwc-circular-progress indeterminate density="-4"></mwc-circular-progress>
    </div>

    <h3 class="mdc-typography--headline6">Snackbar and drawer</h3>
    <div class="samples">
      <div class="box snackbar-box">
        <div class="content">
          <halvix-button outlined label="show snackbar" @click=${showSnackbar}></halvix-button>
        </div>
        <mwc-snackbar labelText="Shown at the edge of its box">
          <halvix-button slot="action" label="undo"></halvix-button>
          <halvix-icon-button slot="dismiss" icon="close"></halvix-icon-button>
        </mwc-snackbar>
      </div>
      <div class="box">
        <mwc-drawer hasHeader open type="dismissible">
          <span slot="title">Drawer</span>
          <span slot="subtitle">With a list</span>
          <mwc-list>
            ${['Home', 'Agenda', 'Groups', 'Profile', 'Settings', 'Help'].map(
              (name) => html`<mwc-list-item>${name}</mwc-list-item>`,
            )}
          </mwc-list>
          <div slot="appContent" class="content">App content</div>
        </mwc-drawer>
      </div>
    </div>
  `,
};
