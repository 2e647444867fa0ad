/** Collections that the server writes with their entity in every answer, included or not. */
export const ownedCollections: Record<string, readonly string[]> = {
  ActivityGroup: ['localizations'],
  Activity: ['localizations'],
};
