import '../../Components/HalvixButton/HalvixButton';
import { css, html } from 'lit';
import type { SnackbarContext } from '../../Components/HalvixSnackbar/HalvixSnackbar';
import '../../Components/HalvixSnackbar/HalvixSnackbarSuccessOrError';
import type { GallerySection } from '../GallerySection';

const samples: { label: string; context: () => SnackbarContext }[] = [
  {
    label: 'Success',
    context: () => ({
      isSuccess: true,
      title: 'Event joined',
      subtitle: 'You can find the event in your agenda',
    }),
  },
  { label: 'Error, default texts', context: () => ({ isSuccess: false }) },
];

/** A new record re-opens the snackbar, as a new queued item does. */
function showAgain(event: Event, context: SnackbarContext) {
  const sample = (event.currentTarget as HTMLElement).closest('.snackbar-sample')!;
  sample.querySelector('halvix-snackbar-success-or-error')!.snackbarContext = context;
}

function log(event: Event) {
  const sample = (event.currentTarget as HTMLElement).closest('.snackbar-sample')!;
  sample.querySelector('code')!.textContent =
    `snackbar-closed at ${new Date().toLocaleTimeString()}`;
}

export const section: GallerySection = {
  title: 'Snackbar',
  styles: [
    css`
      .snackbar-sample {
        width: 100%;
        max-width: 480px;
      }
    `,
  ],
  render: () => html`
    ${samples.map(
      ({ label, context }) => html`
        <div class="snackbar-sample">
          <halvix-snackbar-success-or-error
            .snackbarContext=${context()}
            timeoutms="3000"
            @snackbar-closed=${log}
          ></halvix-snackbar-success-or-error>
          <halvix-button
            outlined
            label="${label}: show again"
            @click=${(e: Event) => showAgain(e, context())}
          ></halvix-button>
          <code></code>
        </div>
      `,
    )}
    <div class="snackbar-sample">
      <halvix-snackbar-success-or-error
        .snackbarContext=${{
          isSuccess: false,
          title: 'Event deleted',
          subtitle: 'The discussion is read-only.',
        }}
      ></halvix-snackbar-success-or-error>
      <span>Standing notice (no time-out)</span>
    </div>
  `,
};
