/** Whether two ids name the same record (a number and its text do). */
export const sameId = (left: unknown, right: unknown) =>
  left !== undefined && left !== null && right != null && String(left) === String(right);
