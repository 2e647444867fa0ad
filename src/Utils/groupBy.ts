export interface Group<TKey, TItem> {
  key: TKey;
  items: TItem[];
}

/**
 * Groups `table` in order: each item joins the first group whose key `keyEqualityComparer`
 * finds equal to the item's key, else starts a new group keyed by its own key.
 */
export function groupBy<TItem, TKey>(
  table: readonly TItem[],
  keySelector: (item: TItem) => TKey,
  keyEqualityComparer: (itemKey: TKey, groupKey: TKey) => boolean,
): Group<TKey, TItem>[] {
  const groups: Group<TKey, TItem>[] = [];
  for (const item of table) {
    const key = keySelector(item);
    const group = groups.find((candidate) => keyEqualityComparer(key, candidate.key));
    if (group) group.items.push(item);
    else groups.push({ key, items: [item] });
  }
  return groups;
}
