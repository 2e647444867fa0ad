import type { GeoPosition, PositionSource } from '../PositionSource';

/** A position source that answers when the test says so. */
export class FakePositionSource implements PositionSource {
  requests = 0;
  private answers: ((position: GeoPosition | undefined) => void)[] = [];

  requestPosition(): Promise<GeoPosition | undefined> {
    this.requests++;
    return new Promise((resolve) => this.answers.push(resolve));
  }

  /** Answers every pending request; undefined stands for a refusal. */
  answer(position: GeoPosition | undefined): void {
    this.answers.splice(0).forEach((resolve) => resolve(position));
  }
}
