export { ItemCard } from './ItemCard';
export { ItemGrid } from './ItemGrid';
export { RecentSection } from './RecentSection';
export type { RecentSectionProps } from './RecentSection';
export { SearchButton } from './SearchButton';
export { createListPreview, previewedItems } from './listPreview';
export type { ListPreview, PreviewedResult } from './listPreview';
