import { css, html, LitElement } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { fireEvent } from '../../Utils/fireEvent';

export interface DraggingDetail {
  isDragging: boolean;
}

export type DraggingEvent = CustomEvent<DraggingDetail>;
/** The detail is the moved box. */
export type HasMovedEvent = CustomEvent<HTMLElement>;

/** Stored under the node name of the wrapped node: the box's window position, in px. */
export interface StoredPosition {
  posX: number;
  posY: number;
}

type PointerKind = 'touch' | 'mouse';

/** The owner's click right after a release must still see the drag under way. */
const draggingReportDelayMs = 50;

/**
 * Lets the user drag the wrapped element over the window, keeps it inside the window and
 * puts it back where it was left, from one visit to the next. The wrapper sits at the
 * top-left corner of its container, the window, so the box's offsets are window coordinates.
 *
 * @fires dragging - a drag started or ended: `{isDragging}`
 * @fires hasMoved - the box moved; the detail is the box
 * @slot - the element that is dragged
 */
@customElement('halvix-draggle-component')
export class HalvixDraggableComponent extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: absolute;
      top: 0;
      left: 0;
      width: 0;
      height: 0;
    }
    .box {
      position: absolute;
      top: 0;
      z-index: 999;
      text-align: center;
    }
  `;

  /** True from the first move of a drag until its end. */
  @property({ type: Boolean }) isDragging = false;

  /** Where the box goes on first use, at the right edge: halfway down, or at the bottom. */
  @property() startAt: 'middle' | 'bottom' = 'middle';

  @query('.box') private box!: HTMLElement;
  @query('slot') private slotElement!: HTMLSlotElement;

  private maxX = window.innerWidth;
  private maxY = window.innerHeight;
  private lastX = 0;
  private lastY = 0;
  private pointerKind?: PointerKind;

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('resize', this.onResize);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    window.removeEventListener('resize', this.onResize);
    this.stopListening();
  }

  protected override render() {
    return html`<div
      class="box"
      @touchstart=${this.onTouchStart}
      @touchend=${this.onTouchEnd}
      @mousedown=${this.onMouseDown}
      @mouseup=${this.onMouseUp}
    >
      <slot></slot>
    </div>`;
  }

  protected override firstUpdated(): void {
    const stored = this.readStoredPosition();
    if (stored) {
      const { left, top } = this.clamp(stored.posX, stored.posY);
      this.moveBox(top, left);
    } else {
      const top =
        this.startAt === 'bottom' ? `${window.innerHeight - this.box.offsetHeight}px` : '50vh';
      this.moveBox(top, `${window.innerWidth - this.box.offsetWidth}px`);
    }
  }

  private onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch) return;
    this.startDrag(touch.clientX, touch.clientY, 'TouchEvent' in window ? 'touch' : 'mouse');
  }

  private onMouseDown(event: MouseEvent): void {
    event.preventDefault();
    this.startDrag(event.clientX, event.clientY, 'mouse');
  }

  private onTouchEnd(): void {
    this.endDrag(true);
  }

  private onMouseUp(event: MouseEvent): void {
    event.preventDefault();
    this.endDrag(true);
  }

  private readonly onMouseOut = () => this.endDrag(false);

  private readonly onTouchMove = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touch) this.dragTo(touch.clientX, touch.clientY);
  };

  private readonly onMouseMove = (event: MouseEvent) => this.dragTo(event.clientX, event.clientY);

  private readonly onResize = () => {
    if (!this.hasUpdated) return;
    this.maxX = window.innerWidth;
    this.maxY = window.innerHeight;
    const { left, top } = this.clamp(this.box.offsetLeft, this.box.offsetTop);
    this.moveBox(top, left);
  };

  private startDrag(x: number, y: number, kind: PointerKind): void {
    this.stopListening();
    this.lastX = x;
    this.lastY = y;
    this.pointerKind = kind;
    if (kind === 'touch') {
      window.addEventListener('touchmove', this.onTouchMove);
    } else {
      window.addEventListener('mousemove', this.onMouseMove);
      window.addEventListener('mouseout', this.onMouseOut);
    }
  }

  private dragTo(x: number, y: number): void {
    this.isDragging = true;
    this.dispatchDragging(true);
    const candidateLeft = this.box.offsetLeft - (this.lastX - x);
    const candidateTop = this.box.offsetTop - (this.lastY - y);
    const { left, top } = this.clamp(candidateLeft, candidateTop);
    this.lastX = x;
    this.lastY = y;
    this.moveBox(top, left);
  }

  /** `store` is false when the drag ends because the mouse left an element. */
  private endDrag(store: boolean): void {
    this.isDragging = false;
    this.stopListening();
    window.setTimeout(() => this.dispatchDragging(this.isDragging), draggingReportDelayMs);
    if (store) this.storePosition({ posX: this.box.offsetLeft, posY: this.box.offsetTop });
  }

  private stopListening(): void {
    if (this.pointerKind === 'touch') {
      window.removeEventListener('touchmove', this.onTouchMove);
    } else if (this.pointerKind === 'mouse') {
      window.removeEventListener('mousemove', this.onMouseMove);
      window.removeEventListener('mouseout', this.onMouseOut);
    }
    this.pointerKind = undefined;
  }

  /** Keeps the whole box inside the window. */
  private clamp(left: number, top: number): { left: number; top: number } {
    const { offsetWidth: width, offsetHeight: height } = this.box;
    return { left: within(left, width, this.maxX), top: within(top, height, this.maxY) };
  }

  /** Numbers are px; top and left both 0 leave the box where it is. */
  private moveBox(top: number | string, left: number | string): void {
    if (top === 0 && left === 0) return;
    this.box.style.cssText = `top: ${cssLength(top)}; left: ${cssLength(left)};`;
    fireEvent(this, 'hasMoved', this.box);
  }

  private dispatchDragging(isDragging: boolean): void {
    fireEvent(this, 'dragging', { isDragging });
  }

  /** The node name of the first node in the slot: an upper-case tag name, or "#text". */
  private storageKey(): string | undefined {
    return this.slotElement?.assignedNodes({ flatten: true })[0]?.nodeName;
  }

  private readStoredPosition(): StoredPosition | null {
    const key = this.storageKey();
    if (!key) return null;
    try {
      const stored = JSON.parse(localStorage.getItem(key) ?? 'null');
      return Number.isFinite(stored?.posX) && Number.isFinite(stored?.posY) ? stored : null;
    } catch {
      return null;
    }
  }

  private storePosition(position: StoredPosition): void {
    const key = this.storageKey();
    if (key) localStorage.setItem(key, JSON.stringify(position));
  }
}

function within(start: number, size: number, max: number): number {
  if (start < 0) return 0;
  return start + size > max ? max - size : start;
}

function cssLength(length: number | string): string {
  return typeof length === 'number' ? `${length}px` : length;
}

declare global {
  interface HTMLElementEventMap {
    hasMoved: HasMovedEvent;
    dragging: DraggingEvent;
  }
  interface HTMLElementTagNameMap {
    'halvix-draggle-component': HalvixDraggableComponent;
  }
}
