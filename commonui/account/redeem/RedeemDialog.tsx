import { useState } from 'react';
import { useNavigate, useOutlet } from 'react-router';
import { DialogFrame, redeemCodePath, useFocusReturn } from '../../ui';
import { useRedeemCaption } from '../RedeemCaption';
import { RedeemEntry } from './RedeemEntry';
import type { RedeemEntryContext } from './redeemEntryContext';

/** The entry, or the redemption of its code drawn in its place. */
function RedeemBody(context: RedeemEntryContext) {
  const redemption = useOutlet(context);
  return redemption ?? <RedeemEntry {...context} />;
}

/**
 * Asks for a code. Its redemption takes the entry's place in the same dialog,
 * so that what the user typed is still there when the code is refused.
 */
export function RedeemDialog() {
  const navigate = useNavigate();
  const title = useRedeemCaption();
  const [code, setCode] = useState('');
  const [namedBy, nameBy] = useState<string>();
  useFocusReturn();
  // Over the entry, the redemption's own history step is left too.
  const redeeming = useOutlet() !== null;
  const close = () => void navigate(redeeming ? -2 : -1);
  const submit = () => void navigate(redeemCodePath(code), { replace: redeeming });

  return (
    <DialogFrame title={title} requiresKeyboardInput labelledBy={namedBy} onClose={close}>
      {(fullScreen) => (
        <RedeemBody
          code={code}
          onChange={setCode}
          onSubmit={submit}
          onCancel={close}
          fullScreen={fullScreen}
          nameBy={nameBy}
        />
      )}
    </DialogFrame>
  );
}
