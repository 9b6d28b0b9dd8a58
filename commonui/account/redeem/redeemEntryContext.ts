import { useOutletContext } from 'react-router';
import type { RedeemEntryProps } from './RedeemEntry';

/** What the code entry hands to the redemption drawn in its place. */
export interface RedeemEntryContext extends RedeemEntryProps {
  /** Names the dialog by an element of the outcome, or by its title again when undefined. */
  nameBy: (id: string | undefined) => void;
}

export const useRedeemEntry = (): RedeemEntryContext => useOutletContext<RedeemEntryContext>();
