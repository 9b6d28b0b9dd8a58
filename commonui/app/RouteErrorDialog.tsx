import { useNavigate } from 'react-router';
import { DeferredErrorDialog, libraryPath } from '../ui';

/** The text of a failure: the error's message, or what it is when it has none. */
export function routeErrorText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message !== '') return message;
  }
  return String(error);
}

/** What an address that no route matches shows, in the form of an HTTP status. */
export const NOT_FOUND_TEXT = 'Not Found (404)';

/** Stands in for the library and every screen over it when routing or drawing fails. */
export function RouteErrorDialog({ text }: { text: string }) {
  const navigate = useNavigate();
  return <DeferredErrorDialog text={text} onClose={() => void navigate(libraryPath())} />;
}
