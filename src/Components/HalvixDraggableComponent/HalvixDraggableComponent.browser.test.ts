import { page } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './HalvixDraggableComponent';
import type { DraggingEvent, HasMovedEvent } from './HalvixDraggableComponent';

const boxSize = 60;
let host: HTMLElement;

beforeEach(async () => {
  localStorage.clear();
  await page.viewport(800, 600);
});

afterEach(() => host?.remove());

/** Wraps a 60 px button placed first at `startAt`; `markup` may put other nodes before it. */
async function place(markup = '<button class="chat"></button>', startAt = 'middle') {
  host = document.body.appendChild(document.createElement('div'));
  host.innerHTML = `<halvix-draggle-component startAt=${startAt}>${markup}</halvix-draggle-component>`;
  host.querySelector<HTMLElement>('.chat')!.style.cssText =
    `display: block; width: ${boxSize}px; height: ${boxSize}px; padding: 0; border: 0`;
  const wrapper = host.querySelector('halvix-draggle-component')!;
  const events: string[] = [];
  wrapper.addEventListener('dragging', (event) =>
    events.push(`dragging ${(event as DraggingEvent).detail.isDragging}`),
  );
  wrapper.addEventListener('hasMoved', (event) =>
    events.push(`moved ${position((event as HasMovedEvent).detail)}`),
  );
  await wrapper.updateComplete;
  const box = wrapper.shadowRoot!.querySelector<HTMLElement>('.box')!;
  return { wrapper, box, events };
}

const position = (element: HTMLElement) => {
  const { left, top } = element.getBoundingClientRect();
  return `${left},${top}`;
};

function mouse(target: EventTarget, type: string, x: number, y: number): MouseEvent {
  const event = new MouseEvent(type, {
    clientX: x,
    clientY: y,
    bubbles: true,
    composed: true,
    cancelable: true,
  });
  target.dispatchEvent(event);
  return event;
}

function touch(target: EventTarget, type: string, x: number, y: number): void {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: y });
  target.dispatchEvent(
    new TouchEvent(type, { changedTouches: [point], bubbles: true, composed: true }),
  );
}

/** Presses at (x, y), moves by each step and releases on the box. */
function mouseDrag(box: HTMLElement, [x, y]: [number, number], steps: [number, number][]) {
  mouse(box, 'mousedown', x, y);
  for (const [dx, dy] of steps) mouse(window, 'mousemove', (x += dx), (y += dy));
  return mouse(box, 'mouseup', x, y);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('halvix-draggle-component', () => {
  it('takes no room and places the box at the right edge, halfway down, on first use', async () => {
    const { wrapper, box, events } = await place();
    expect([wrapper.offsetWidth, wrapper.offsetHeight]).toEqual([0, 0]);
    expect(box.getAttribute('style')).toBe(`top: 50vh; left: ${800 - boxSize}px;`);
    expect(position(box)).toBe(`${800 - boxSize},300`);
    expect(events).toEqual([`moved ${800 - boxSize},300`]);
    expect(getComputedStyle(box).zIndex).toBe('999');
  });

  it('starts at the bottom of the right edge when asked to', async () => {
    const { box } = await place('<button class="chat"></button>', 'bottom');
    expect(position(box)).toBe(`${800 - boxSize},${600 - boxSize}`);
  });

  it('pulls a stored position outside the window back in', async () => {
    localStorage.setItem('BUTTON', JSON.stringify({ posX: 1500, posY: -40 }));
    const { box } = await place();
    expect(position(box)).toBe(`${800 - boxSize},0`);
  });

  it('follows a mouse drag, stores where it was left and reports dragging false 50 ms later', async () => {
    const { wrapper, box, events } = await place();
    events.length = 0;
    const release = mouseDrag(
      box,
      [770, 330],
      [
        [-100, 20],
        [-50, -10],
      ],
    );
    expect(release.defaultPrevented).toBe(true);
    expect(position(box)).toBe('590,310');
    expect(wrapper.isDragging).toBe(false);
    expect(stored('BUTTON')).toEqual({ posX: 590, posY: 310 });
    expect(events).toEqual(['dragging true', 'moved 640,320', 'dragging true', 'moved 590,310']);
    await pause(60);
    expect(events.at(-1)).toBe('dragging false');
  });

  it('lets the owner tell a drag from a plain click by the last dragging report', async () => {
    const { box, events } = await place();
    const seenAtClick = () => events.filter((e) => e.startsWith('dragging')).at(-1);
    mouseDrag(box, [770, 330], [[-10, 0]]);
    expect(seenAtClick()).toBe('dragging true');
    await pause(60);
    events.length = 0;
    mouseDrag(box, [770, 330], []);
    expect(seenAtClick()).toBeUndefined();
    await pause(60);
    expect(events).toEqual(['dragging false']);
    expect(stored('BUTTON')).toEqual({ posX: 730, posY: 300 });
  });

  it('stops at the window edges and never moves into the very top-left corner', async () => {
    const { box } = await place();
    mouseDrag(box, [770, 330], [[300, 500]]);
    expect(position(box)).toBe(`${800 - boxSize},${600 - boxSize}`);
    mouseDrag(box, [770, 570], [[-50, -570]]);
    expect(position(box)).toBe(`${800 - boxSize - 50},0`);
    mouseDrag(box, [720, 30], [[-2000, -100]]);
    expect(position(box)).toBe(`${800 - boxSize - 50},0`);
  });

  it('ends a drag without storing when the mouse leaves an element; the next release stores', async () => {
    const { box } = await place();
    mouse(box, 'mousedown', 770, 330);
    mouse(window, 'mousemove', 700, 330);
    mouse(document.body, 'mouseout', 650, 330);
    mouse(window, 'mousemove', 500, 330);
    expect(position(box)).toBe('670,300');
    expect(localStorage.getItem('BUTTON')).toBeNull();
    mouse(box, 'mouseup', 690, 330);
    expect(stored('BUTTON')).toEqual({ posX: 670, posY: 300 });
  });

  it('follows a touch drag and stores the position under "#text" when white space comes first', async () => {
    const { box } = await place(`
      <button class="chat"></button>
    `);
    touch(box, 'touchstart', 770, 330);
    touch(window, 'touchmove', 700, 200);
    touch(box, 'touchend', 700, 200);
    expect(position(box)).toBe('670,170');
    expect(stored('#text')).toEqual({ posX: 670, posY: 170 });
    expect(localStorage.getItem('BUTTON')).toBeNull();
  });

  it('moves the box back inside a window that shrinks', async () => {
    localStorage.setItem('BUTTON', JSON.stringify({ posX: 700, posY: 500 }));
    const { box, events } = await place();
    events.length = 0;
    await page.viewport(500, 400);
    await expect.poll(() => position(box)).toBe(`${500 - boxSize},${400 - boxSize}`);
    expect(events).toContain(`moved ${500 - boxSize},${400 - boxSize}`);
  });
});
