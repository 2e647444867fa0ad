/** Appends a stylesheet to the document's head, named by `data-theme`; once per name. */
export function addDocumentSheet(name: string, text: string): void {
  if (document.head.querySelector(`style[data-theme="${name}"]`)) return;
  const style = document.createElement('style');
  style.dataset.theme = name;
  style.textContent = text;
  document.head.append(style);
}
