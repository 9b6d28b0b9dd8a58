import { createHostClient } from './hostClient';
import { createWindowTransport } from './windowTransport';

/**
 * The client behind `NativeBridge`, `ContentRequest` and `onHostEvent` while
 * screens still call them; the page's session is made around this one, so
 * that request ids stay unique on the page.
 */
export const pageClient = createHostClient(createWindowTransport());
