/** Adds the style sheet `text` to the page under `id`, once for all the components that use it. */
export function installPageStyle(id: string, text: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = text;
  document.head.append(style);
}
