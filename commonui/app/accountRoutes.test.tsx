import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DialogDescription } from '../host';
import { renderWithHost } from '../testing/renderWithHost';
import { routes } from './routes';

const registerForm: DialogDescription = {
  title: 'Create Account',
  buttonText: 'Register',
  fieldItems: [{ ID: 'EMail', Name: 'E-mail:', Type: 'EMail' }],
};

/**
 * Opens the page at the dialog's parent and goes to the dialog, as the user
 * does, so that the screens beneath it are up before it opens over them.
 */
async function renderDialog(before: string[], route: string, description: DialogDescription) {
  const rendered = renderWithHost(null, {
    routes,
    route: before,
    replies: {
      dialog: ({ extra }) =>
        'fieldItems' in (extra['data'] as object) ? { result: 'ok' } : description,
      redeem_code: { ok: false },
      '__local/url': {},
      '__local/preferences': {},
    },
  });
  await act(() => rendered.router.navigate(route));
  return rendered;
}

// The screens load with their routes, which under a busy machine takes a while: the waits are long.
const LOADING = { timeout: 10_000 };

// These follow the steps back that each route sets.
describe('account routes', () => {
  it.each([
    {
      route: '/dialog/Profile',
      history: ['/', '/about'],
      submitted: '/about',
      cancelled: '/about',
    },
    {
      route: '/preferences/dialog/Profile',
      history: ['/', '/preferences'],
      submitted: '/',
      cancelled: '/preferences',
    },
    {
      route: '/redeem/code/C1/signup',
      history: ['/', '/redeem', '/redeem/code/C1'],
      submitted: '/redeem/code/C1',
      cancelled: '/redeem',
    },
  ])(
    'under $route goes back to $submitted after a submission and to $cancelled after "Cancel"',
    async ({ route, history: before, submitted: afterSubmit, cancelled: afterCancel }) => {
      const submit = route.endsWith('signup') ? 'Register' : 'Save';
      const profile: DialogDescription = {
        title: 'Your Profile',
        buttonText: 'Save',
        fieldItems: [{ ID: 'FirstName', Name: 'First name:', Type: 'Text' }],
      };
      const description = submit === 'Register' ? registerForm : profile;
      const submitted = await renderDialog(before, route, description);
      const dialog = await screen.findByRole('dialog', { name: description.title }, LOADING);
      await submitted.user.click(within(dialog).getByRole('button', { name: submit }));
      await waitFor(
        () => expect(submitted.router.state.location.pathname).toBe(afterSubmit),
        LOADING,
      );
      submitted.unmount();

      const cancelled = await renderDialog(before, route, description);
      const again = await screen.findByRole('dialog', { name: description.title }, LOADING);
      await cancelled.user.click(within(again).getByRole('button', { name: 'Cancel' }));
      await waitFor(
        () => expect(cancelled.router.state.location.pathname).toBe(afterCancel),
        LOADING,
      );
    },
    30_000,
  );
});
