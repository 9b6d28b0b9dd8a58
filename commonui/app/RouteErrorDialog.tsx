import { isRouteErrorResponse, useNavigate, useRouteError } from 'react-router';
import { DeferredErrorDialog, libraryPath } from '../ui';

/** The text of a failure: "Not Found (404)" for a routing status, else the error's message. */
function routeErrorText(error: unknown): string {
  if (isRouteErrorResponse(error)) return `${error.statusText} (${error.status})`;
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message !== '') return message;
  }
  return String(error);
}

/** Stands in for the library and every screen over it when routing or drawing fails. */
export function RouteErrorDialog() {
  const error = useRouteError();
  const navigate = useNavigate();
  return (
    <DeferredErrorDialog
      text={routeErrorText(error)}
      onClose={() => void navigate(libraryPath())}
    />
  );
}
