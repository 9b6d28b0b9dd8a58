export { ALL_CONTENT, isAllContentSelected } from './categoryEntries';
export { CategoryList } from './CategoryList';
export type { CategoryListProps } from './CategoryList';
export { CategoryTree } from './CategoryTree';
export type { CategoryTreeProps } from './CategoryTree';
/**
 * Returns a promise of the list's module; the module is evaluated once, so later calls share it.
 */
export const loadCategoryList = () => import('./CategoryList');
