import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { accountRoutes as routes } from '../testing/accountRoutes';
import { renderWithHost } from '../../testing/renderWithHost';
import type { FakeReplies, ReplyHandler } from '../../testing/fakeHost';
import { FailureReply, heldReply } from '../../testing/fakeHost';
import { unchecked } from '../../testing/unchecked';
import type { DialogDescription } from '../../host';

const registerForm: DialogDescription = {
  title: 'Create Account',
  buttonText: 'Register',
  fieldItems: [
    { ID: 'Intro', Name: 'Welcome to the player:', Type: 'Label' },
    { ID: 'EMail', Name: 'E-mail:', Type: 'EMail', Values: '' },
    { ID: 'Password', Name: 'Password:', Type: 'Password', Values: '', Description: '8 or more' },
    { ID: 'FirstName', Name: 'First name:', Type: 'Text', Values: '' },
    { ID: 'Size', Name: 'Size:', Type: 'ComboBox', Values: 'Small=s&Large=l' },
    { ID: 'Captcha', Name: 'Are you human?', Type: unchecked('Recaptcha') },
  ],
};

/** Replies to the form's description and to its submission. */
type FormAnswer = DialogDescription | FailureReply;

function dialogReplies(
  description: DialogDescription,
  submission: FormAnswer | ((data: unknown) => FormAnswer | Promise<FormAnswer>) = { result: 'ok' },
): ReplyHandler<'dialog'> {
  return ({ extra }) => {
    const data = extra['data'] as Record<string, unknown>;
    if (!('fieldItems' in data)) return description;
    return typeof submission === 'function' ? submission(data) : submission;
  };
}

function renderDialog(
  history: string[],
  description: DialogDescription = registerForm,
  more: FakeReplies = {},
) {
  return renderWithHost(null, {
    routes,
    route: history,
    replies: {
      dialog: dialogReplies(description),
      '__local/set_user_credentials': {},
      redeem_code: { ok: false },
      ...more,
    },
  });
}

/**
 * The history needs an entry below the dialog, because closing it steps back by one.
 */
const REGISTER_HISTORY = ['/', '/dialog/Register'];

describe('AccountDialog', () => {
  it('asks for the form by its name with GET and OPTIONAL authentication', async () => {
    const { host } = renderDialog(REGISTER_HISTORY);
    await screen.findByRole('dialog', { name: 'Create Account' });
    // The recorded request has no `method` for a GET, whereas the submission further down is
    // recorded with `POST`.
    expect(host.requestsOf('dialog')[0]?.extra).toEqual({
      data: { dialog: 'Register' },
      auth: 'OPTIONAL',
    });
  });

  it('draws every kind of field and nothing for an unknown kind', async () => {
    renderDialog(REGISTER_HISTORY);
    const dialog = await screen.findByRole('dialog', { name: 'Create Account' });
    expect(within(dialog).getByText('Welcome to the player:')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox', { name: 'E-mail' })).toHaveAttribute(
      'type',
      'email',
    );
    const password = within(dialog).getByLabelText('Password');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('name', 'Password');
    expect(password).toHaveAccessibleDescription('8 or more');
    expect(within(dialog).getByRole('textbox', { name: 'First name' })).toHaveValue('');
    const size = within(dialog).getByRole('combobox', { name: 'Size' });
    // The first pair, `Small=s`, is chosen from the start: the select holds the value `s` while
    // the user reads the caption `Small`.
    expect(size).toHaveValue('s');
    expect(
      within(size)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Small', 'Large']);
    // The unknown kind is dropped while the description is read, so not even its name is drawn.
    expect(within(dialog).queryByText('Are you human?')).not.toBeInTheDocument();
  });

  it('submits with Enter, hands over the credentials and goes back, logging no secret', async () => {
    const debug = vi.spyOn(console, 'debug');
    // The reply echoes the submitted data, which brings the e-mail address and the password back
    // in the response. Without the echo, the check of the log below would not cover secrets that
    // return in a reply.
    const { user, host, router } = renderWithHost(null, {
      routes,
      route: REGISTER_HISTORY,
      replies: {
        dialog: dialogReplies(registerForm, (data: unknown) => ({
          result: 'ok',
          echo: data,
        })),
        '__local/set_user_credentials': {},
      },
    });
    const dialog = await screen.findByRole('dialog', { name: 'Create Account' });
    await user.type(within(dialog).getByRole('textbox', { name: 'E-mail' }), 'jo@x.example');
    await user.type(within(dialog).getByLabelText('Password'), 'pa55word');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Size' }), 'Large');
    // This field is filled last because its Enter key submits the form with all the values typed
    // before it.
    await user.type(within(dialog).getByRole('textbox', { name: 'First name' }), 'Jo{Enter}');

    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    // Index 1 is the submission, since index 0 was the request for the description. The list has
    // neither the label, which has no input, nor the `Recaptcha`, and `Size` carries the chosen
    // value `l` instead of its pairs.
    const submission = host.requestsOf('dialog')[1]?.extra;
    expect(submission).toEqual({
      method: 'POST',
      auth: 'OPTIONAL',
      data: {
        dialog: 'Register',
        unlockCode: '',
        fieldItems: [
          { ID: 'EMail', Name: 'E-mail:', Type: 'EMail', Values: 'jo@x.example' },
          {
            ID: 'Password',
            Name: 'Password:',
            Type: 'Password',
            Values: 'pa55word',
            Description: '8 or more',
          },
          { ID: 'FirstName', Name: 'First name:', Type: 'Text', Values: 'Jo' },
          { ID: 'Size', Name: 'Size:', Type: 'ComboBox', Values: 'l' },
        ],
      },
    });
    expect(host.requestsOf('__local/set_user_credentials')[0]?.extra['data']).toEqual({
      email: 'jo@x.example',
      password: 'pa55word',
    });
    // Each logged call is joined into one line. The response must still be logged with harmless
    // values such as `Jo`, so that hiding the secrets doesn't simply mean logging nothing.
    const lines = debug.mock.calls.map((call) => call.join(' '));
    const response = lines.find((line) => line.startsWith('dialog response: '));
    expect(response).toContain('"result":"ok"');
    expect(response).toContain('"Values":"Jo"');
    expect(lines.join('\n')).not.toMatch(/jo@x\.example|pa55word/);
  });

  // With the password left empty `registeredCredentials` yields undefined, so the credentials step
  // is skipped, yet the submission counts as a success and the dialog goes back.
  it('sends no credentials for a registration without password', async () => {
    const { user, host, router } = renderDialog(REGISTER_HISTORY);
    const dialog = await screen.findByRole('dialog', { name: 'Create Account' });
    await user.type(within(dialog).getByRole('textbox', { name: 'E-mail' }), 'jo@x.example');
    await user.click(within(dialog).getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(host.requestsOf('__local/set_user_credentials')).toEqual([]);
  });

  it.each([
    ['the submission', { dialog: new FailureReply(500, 'Service down') }, 'Service down'],
    [
      'the credentials',
      { '__local/set_user_credentials': { _isError: true, message: 'Account exists' } },
      'Account exists',
    ],
  ])('keeps the form with its values when %s fails', async (_case, replies, text) => {
    const { user, router } = renderDialog(REGISTER_HISTORY, registerForm, {
      ...replies,
      ...('dialog' in replies ? { dialog: dialogReplies(registerForm, replies.dialog) } : {}),
    });
    const dialog = await screen.findByRole('dialog', { name: 'Create Account' });
    await user.type(within(dialog).getByRole('textbox', { name: 'E-mail' }), 'jo@x.example');
    await user.type(within(dialog).getByLabelText('Password'), 'pa55word{Enter}');
    // Sent from the field, the error takes the focus: read out once, as it gets it, and no alert.
    const alert = await within(dialog).findByRole('group', { name: text });
    await waitFor(() => expect(alert).toHaveFocus());
    expect(within(dialog).queryByRole('alert')).toBeNull();
    expect(router.state.location.pathname).toBe('/dialog/Register');
    expect(within(dialog).getByRole('textbox', { name: 'E-mail' })).toHaveValue('jo@x.example');
    expect(within(dialog).getByLabelText('Password')).toHaveValue('pa55word');
    // The typed secret is in the field, never in the page's markup.
    expect(document.documentElement.outerHTML).not.toContain('pa55word');
    expect(within(dialog).getByRole('button', { name: 'Register' })).toBeEnabled();

    await user.click(within(alert).getByRole('button', { name: 'Close' }));
    expect(within(dialog).queryByRole('group', { name: text })).not.toBeInTheDocument();
    // The Close went with the error; the focus goes on to the first field.
    expect(within(dialog).getByRole('textbox', { name: 'E-mail' })).toHaveFocus();
  });

  it('announces the error as an alert and leaves the focus where the user went while it was sent', async () => {
    const submission = heldReply<DialogDescription>();
    const { user } = renderDialog(REGISTER_HISTORY, registerForm, {
      dialog: dialogReplies(registerForm, submission.handler),
    });
    const dialog = await screen.findByRole('dialog', { name: 'Create Account' });
    await user.type(within(dialog).getByRole('textbox', { name: 'E-mail' }), 'jo@x.example');
    await user.click(within(dialog).getByRole('button', { name: 'Register' }));
    const firstName = within(dialog).getByRole('textbox', { name: 'First name' });
    await user.click(firstName);
    submission.reject(new FailureReply(500, 'Service down'));
    const alert = await within(dialog).findByRole('alert');
    expect(alert).toHaveTextContent('Service down');
    expect(alert).not.toHaveAttribute('tabindex');
    expect(firstName).toHaveFocus();
    expect(within(dialog).getByRole('textbox', { name: 'E-mail' })).toHaveValue('jo@x.example');
  });

  it('gives the focus to the error when the form went from its submit button', async () => {
    const { user } = renderDialog(REGISTER_HISTORY, registerForm, {
      dialog: dialogReplies(registerForm, new FailureReply(500, 'Service down')),
    });
    const dialog = await screen.findByRole('dialog', { name: 'Create Account' });
    await user.click(within(dialog).getByRole('button', { name: 'Register' }));
    const error = await within(dialog).findByRole('group', { name: 'Service down' });
    await waitFor(() => expect(error).toHaveFocus());
    // From the error, the keyboard goes on to its Close, then to the form's buttons.
    await user.tab();
    expect(within(error).getByRole('button', { name: 'Close' })).toHaveFocus();
  });

  it.each([
    ['centred', { width: 1280, height: 800 }, 'Cancel'],
    ['full screen', { width: 390, height: 844 }, 'Close'],
  ])(
    'says that a form without fields has nothing to fill in, %s with "%s" as its way out',
    async (_case, viewport, way) => {
      const { user, router } = renderWithHost(null, {
        routes,
        route: ['/', '/dialog/Notice'],
        viewport,
        replies: { dialog: dialogReplies({ title: 'Notice', buttonText: 'OK' }) },
      });
      const dialog = await screen.findByRole('dialog', { name: 'Notice' });
      expect(within(dialog).getByText('There is nothing to fill in here.')).toBeVisible();
      const buttons = within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent);
      expect(buttons.filter((caption) => caption !== '')).toEqual([way]);
      await user.click(within(dialog).getByRole('button', { name: way }));
      expect(router.state.location.pathname).toBe('/');
    },
  );

  // An empty `fieldItems` list differs from a missing one: the form still has its submit button,
  // here `Send`.
  it('is titled "Dialog" when the host names no title, and Escape cancels', async () => {
    const { user, router } = renderDialog(['/', '/dialog/x'], {
      buttonText: 'Send',
      fieldItems: [],
    });
    await screen.findByRole('dialog', { name: 'Dialog' });
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(router.state.location.pathname).toBe('/');
  });

  it('shows a failed load in the error dialog and closing it cancels', async () => {
    const { user, router } = renderDialog(['/', '/dialog/Gone'], {
      _isError: true,
      message: 'The form could not be loaded.',
    });
    // A failed load replaces the whole form by a dialog named `Error`, and closing that one steps
    // back just like a cancellation.
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(error).toHaveTextContent('The form could not be loaded.');
    await user.click(within(error).getByRole('button', { name: 'Close' }));
    expect(router.state.location.pathname).toBe('/');
  });

  it('leaves out "Cancel" in a full-screen dialog, whose title bar closes it', async () => {
    // The narrow viewport is what makes the frame full-screen, so the button row omits `Cancel`
    // and the button named `close` takes its place.
    const { user, router } = renderWithHost(null, {
      routes,
      route: REGISTER_HISTORY,
      viewport: { width: 390, height: 844 },
      replies: { dialog: dialogReplies(registerForm) },
    });
    const dialog = await screen.findByRole('dialog', { name: 'Create Account' });
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'close' }));
    expect(router.state.location.pathname).toBe('/');
  });

  it.each([
    [['/', '/redeem', '/dialog/Profile'], '/redeem'],
    [['/', '/redeem', '/redeem/code/GIFT-1', '/redeem/code/GIFT-1/signup'], '/redeem'],
  ])(
    'cancelled at %j while its submission is on its way, it stays closed at %j when the reply comes',
    async (history, closedAt) => {
      const submission = heldReply<DialogDescription>();
      const form: DialogDescription = { title: 'Your Profile', buttonText: 'Save', fieldItems: [] };
      const { user, router } = renderDialog(history.slice(0, -1), form, {
        dialog: dialogReplies(form, submission.handler),
      });
      await act(() => router.navigate(history.at(-1)!));
      const dialog = await screen.findByRole('dialog', { name: 'Your Profile' });
      await user.click(within(dialog).getByRole('button', { name: 'Save' }));
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(router.state.location.pathname).toBe(closedAt));

      submission.resolve({ result: 'ok' });
      // The reply is read and handled before the check.
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Your Profile' })).toBeNull(),
      );
      await new Promise((wake) => setTimeout(wake, 50));
      expect(router.state.location.pathname).toBe(closedAt);
    },
  );
});
