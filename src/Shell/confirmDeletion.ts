import '../Components/HalvixButton/HalvixButton';
import '@material/mwc-dialog';
import { html } from 'lit';
import { translate } from '../Localization/translate';
import type { Overlay, OverlayItem } from './Overlay';

/**
 * Queues a modal dialog that asks to confirm a deletion, with the texts `confirmDeleteTitle`,
 * `confirmDeleteContent`, `confirmDeleteBtnValid` (the primary button) and
 * `confirmDeleteBtnCancel` of `resource`. The dialog leaves the queue however it closes;
 * `onConfirm` runs once it closes through the primary button.
 */
export function confirmDeletion(overlay: Overlay, resource: string, onConfirm: () => void) {
  const t = (key: string) => translate(`${resource}.${key}`);
  const item: OverlayItem = {
    getTemplateResult: () =>
      html`<mwc-dialog
        open
        .heading=${t('confirmDeleteTitle')}
        @closed=${(event: CustomEvent<{ action?: string }>) => {
          if (event.target !== event.currentTarget) return;
          overlay.pop(item);
          if (event.detail?.action === 'delete') onConfirm();
        }}
      >
        ${t('confirmDeleteContent')}
        <halvix-button slot="primaryAction" dialogAction="delete" class="confirm-delete"
          >${t('confirmDeleteBtnValid')}</halvix-button
        >
        <halvix-button slot="secondaryAction" dialogAction="cancel"
          >${t('confirmDeleteBtnCancel')}</halvix-button
        >
      </mwc-dialog>`,
  };
  overlay.push(item);
}
