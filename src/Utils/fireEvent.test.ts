import { describe, expect, test } from 'vitest';
import { fireEvent, firePlainEvent } from './fireEvent';

declare global {
  interface HTMLElementEventMap {
    'fire-event-probe': CustomEvent<{ value: number }>;
    'fire-event-bare': CustomEvent<void>;
  }
}

describe('fireEvent', () => {
  test('raises a typed custom event that neither bubbles nor crosses shadow roots by default', () => {
    const parent = document.createElement('div');
    const child = parent.appendChild(document.createElement('span'));
    const heard: string[] = [];
    parent.addEventListener('fire-event-probe', () => heard.push('parent'));
    child.addEventListener('fire-event-probe', (event) => {
      heard.push(`child ${event.detail.value} ${event.composed}`);
    });
    fireEvent(child, 'fire-event-probe', { value: 3 });
    fireEvent(child, 'fire-event-probe', { value: 4 }, { bubbles: true, composed: true });
    expect(heard).toEqual(['child 3 false', 'child 4 true', 'parent']);
  });

  test('raises a plain event, such as a field\'s own "change", without bubbling by default', () => {
    const parent = document.createElement('div');
    const field = parent.appendChild(document.createElement('input'));
    const heard: unknown[] = [];
    parent.addEventListener('change', () => heard.push('parent'));
    field.addEventListener('change', (event) => heard.push(event instanceof CustomEvent));
    firePlainEvent(field, 'change');
    expect(heard).toEqual([false]);
  });

  test('reports a cancelled event', () => {
    const target = document.createElement('div');
    target.addEventListener('fire-event-bare', (event) => event.preventDefault());
    expect(fireEvent(target, 'fire-event-bare', undefined, { cancelable: true })).toBe(false);
    expect(fireEvent(target, 'fire-event-bare')).toBe(true);
  });
});
