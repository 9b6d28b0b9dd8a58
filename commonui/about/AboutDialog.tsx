import { useId } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { MessageDialog, libraryPath, useFocusReturn, useOpeningEntry } from '../ui';
import { AboutPanel } from './AboutPanel';

/** The about screen: a plain centred dialog over the library. */
export function AboutDialog() {
  const navigate = useNavigate();
  const location = useLocation();
  const titleId = useId();
  const isOpeningEntry = useOpeningEntry();
  useFocusReturn();

  // Opened directly at this address, there is no entry of ours to step back to.
  const close = () => {
    if (isOpeningEntry(location)) void navigate(libraryPath(), { replace: true });
    else void navigate(-1);
  };

  return (
    <MessageDialog labelledBy={titleId} button="close" onClose={close}>
      <AboutPanel titleId={titleId} />
    </MessageDialog>
  );
}
