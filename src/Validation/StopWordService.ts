import { injectable } from 'inversify';

const stopWords = (
  'baiser bite boob boobs butt chaud child children childrens childs cul cuties cuty dick ' +
  'dicks enfant enfants femme femmes fille filles flirt flirter fuck girl girls homme ' +
  'hommes hornies horny hot kiss masturbate masturber men mens mignone naughty niquer porn ' +
  'porno porns seins sex sugarbaby vilain vilaine woman womans women womens'
).split(' ');

/** Refuses free texts that hold a word of the stop list. */
@injectable()
export class StopWordService {
  readonly stopWords: ReadonlyArray<{ word: string }> = stopWords.map((word) => ({ word }));

  /** False when a piece of the lower-cased text, cut at every " ", is a stop word. */
  isAuthorized(text?: string | null): boolean {
    if (!text) return true;
    const pieces = text.toLowerCase().split(' ');
    return !pieces.some((piece) => this.stopWords.some(({ word }) => word === piece));
  }
}
