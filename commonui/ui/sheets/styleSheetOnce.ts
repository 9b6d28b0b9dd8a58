/** A style sheet, added to the document the first time the returned function is called. */
export function styleSheetOnce(rules: () => string): () => void {
  let added = false;
  return () => {
    if (added) return;
    added = true;
    const sheet = document.createElement('style');
    sheet.textContent = rules();
    document.head.append(sheet);
  };
}
