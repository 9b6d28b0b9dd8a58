/**
 * Whether the user has taken the keyboard focus on to another control since
 * `noted` had it. The page, a container the toolkit focused, and `noted`
 * itself (a button that went busy keeps it, or loses it to the page) do not count.
 */
export function focusMovedFrom(noted: Element | null): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    active !== active.ownerDocument.body &&
    active !== noted &&
    active.tabIndex >= 0
  );
}
