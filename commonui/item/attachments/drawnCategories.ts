import type { AttachmentCategory } from './attachmentRequests';

/** The entries of the categories: each heading and each file. */
export function entryCount(categories: readonly AttachmentCategory[]): number {
  return categories.reduce((sum, category) => sum + 1 + category.files.length, 0);
}

/** The categories as drawn: their headings and files, in order, up to `budget` entries in all. */
export function drawnCategories(
  categories: readonly AttachmentCategory[],
  budget: number,
): AttachmentCategory[] {
  const drawn: AttachmentCategory[] = [];
  let left = budget;
  for (const category of categories) {
    if (left <= 0) break;
    const files = category.files.slice(0, left - 1);
    drawn.push(files.length === category.files.length ? category : { ...category, files });
    left -= 1 + files.length;
  }
  return drawn;
}
