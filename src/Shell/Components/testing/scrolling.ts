/** Scrolls `area` to `top` and waits for the scroll event that reports it. */
export async function scrollAreaTo(area: Element, top: number): Promise<void> {
  if (area.scrollTop === top) return;
  const scrolled = new Promise((resolve) =>
    area.addEventListener('scroll', resolve, { once: true }),
  );
  area.scrollTop = top;
  await scrolled;
  // Listeners of the same event that were added later have run once the next task starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
