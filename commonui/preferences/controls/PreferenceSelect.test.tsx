/*
 * Drives the select control through a real preferences store whose map comes from a faked host
 * reply. The tests cover which choice the closed entry names, when the control draws nothing, how
 * its dialog handles the focus, and what message a new choice sends to the host. Controls with a
 * `choices` prop use that list, while the others take theirs from `_selectionValues` in the reply.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { PreferencesStoreProvider } from '../PreferencesStoreProvider';
import { PreferenceSelect } from './PreferenceSelect';

const sizes = [
  { id: 's', label: 'Small' },
  { id: 'l', label: 'Large', description: 'Takes more room' },
];

/**
 * The provider is needed: outside it the hooks read a store that stays empty and ignores changes.
 * `preferences` is the host's reply, from which the map is filled.
 */
function renderSelect(element: ReactNode, preferences: Record<string, unknown> = {}) {
  return renderWithHost(<PreferencesStoreProvider>{element}</PreferencesStoreProvider>, {
    replies: { '__local/preferences': preferences },
  });
}

describe('PreferenceSelect', () => {
  // The columns are the case's name, the stored map, the default, the fixed value and the label
  // expected. The first of fixed, stored, default and first choice that is present decides. In the
  // last row the stored "x" is present, so the first choice is not reached, and as no choice has
  // that id the label stays empty.
  it.each([
    ['no default: the first choice', {}, undefined, undefined, 'Small'],
    ['the default', {}, 'l', undefined, 'Large'],
    ['the stored value over the default', { Size: 's' }, 'l', undefined, 'Small'],
    ['the fixed value over everything', { Size: 's' }, 's', 'l', 'Large'],
    ['no label for a stored id without choice', { Size: 'x' }, undefined, undefined, ''],
  ])('shows %s', async (_case, preferences, defaultValue, fixedValue, shown) => {
    renderSelect(
      <PreferenceSelect
        prefKey="Size"
        label="Size"
        choices={sizes}
        defaultValue={defaultValue}
        fixedValue={fixedValue}
      />,
      { ...preferences, Loaded: '1' },
    );
    const entry = await screen.findByRole('button', { name: /Size/ });
    // The pattern is anchored at both ends, so the empty label of the last case must leave exactly
    // "Size". The wait is for the stored value, before which the default or first choice may show.
    await waitFor(() => expect(entry).toHaveTextContent(new RegExp(`^Size${shown}$`)));
  });

  it("offers the host's choices only while it also holds a value", async () => {
    renderSelect(
      <>
        <PreferenceSelect prefKey="_a" label="With value" />
        <PreferenceSelect prefKey="_b" label="Without value" />
      </>,
      {
        _a: '2',
        _selectionValues: {
          _a: [
            { value: 1, label: 'One' },
            { value: 2, label: 'Two' },
          ],
          _b: [{ value: 'x', label: 'X' }],
        },
      },
    );
    // This entry needs the loaded map to appear at all, so once it is found, the absence of the
    // other one is no longer a matter of timing.
    const entry = await screen.findByRole('button', { name: /With value/ });
    // The host lists the value as the number 2 and stores the text "2"; the label shows only if
    // both end up as the same text.
    expect(entry).toHaveTextContent('Two');
    expect(screen.queryByText('Without value')).not.toBeInTheDocument();
  });

  it('opens its choices at the current one, and Escape gives the focus back to the entry', async () => {
    const { user } = renderSelect(
      <PreferenceSelect prefKey="Size" label="Size" choices={sizes} defaultValue="l" />,
      { Loaded: '1' },
    );
    const entry = await screen.findByRole('button', { name: /Size/ });
    await user.click(entry);
    const dialog = screen.getByRole('dialog', { name: 'Size' });
    // "Large" is the second choice, so the focus on it shows that the dialog starts at the current
    // choice and not at the top.
    expect(within(dialog).getByRole('radio', { name: /Large/ })).toHaveFocus();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(entry).toHaveFocus();
  });

  it('sets a native choice by message and closes its dialog', async () => {
    const { user, host } = renderSelect(<PreferenceSelect prefKey="_a" label="Place" />, {
      _a: 'in',
      _selectionValues: {
        _a: [
          { value: 'in', label: 'Inside' },
          { value: 'out', label: 'Outside' },
        ],
      },
    });
    await user.click(await screen.findByRole('button', { name: /Place/ }));
    const dialog = screen.getByRole('dialog', { name: 'Place' });
    await user.click(within(dialog).getByRole('radio', { name: 'Outside' }));
    // The whole list of messages is compared: opening the dialog sends none, and choosing sends
    // exactly one.
    expect(host.messagesOf('SetExternalPreference')).toEqual([
      { type: 'SetExternalPreference', data: { name: '_a', value: 'out' } },
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
