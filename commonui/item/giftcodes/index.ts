export { GiftCodeList } from './GiftCodeList';
export type { GiftCodeListProps } from './GiftCodeList';
