/** The codec's identifiers differ from one answer to the next: they are no data. */
const codecId = '$id';

const isPlain = (value: object) => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Whether two decoded answer values hold the same data: plain records member by member (the
 * codec's `$id` left out) and lists item by item, each pair once, so that cycles end; dates by
 * instant; anything else, entities among them, by identity.
 */
export function sameData(left: unknown, right: unknown, seen = new Map<object, object>()): boolean {
  if (left === right) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
    return false;
  }
  if (left instanceof Date || right instanceof Date) {
    return left instanceof Date && right instanceof Date && left.getTime() === right.getTime();
  }
  if (seen.get(left) === right) return true;
  if (Array.isArray(left) || Array.isArray(right)) {
    if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
    seen.set(left, right);
    return left.every((item, index) => sameData(item, right[index], seen));
  }
  if (!isPlain(left) || !isPlain(right)) return false;
  seen.set(left, right);
  return sameMembers(left as Record<string, unknown>, right as Record<string, unknown>, seen);
}

function sameMembers(
  left: Record<string, unknown>,
  right: Record<string, unknown>,
  seen: Map<object, object>,
): boolean {
  let count = 0;
  for (const name in left) {
    if (name === codecId) continue;
    count++;
    if (!(name in right) || !sameData(left[name], right[name], seen)) return false;
  }
  for (const name in right) if (name !== codecId) count--;
  return count === 0;
}
