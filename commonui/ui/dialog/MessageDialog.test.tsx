/*
 * Checks where the dialog gets its accessible name and description, and which ways out reach the
 * close callback. One helper draws the dialog and hands back a spy for closing. The spy closes
 * nothing, so the dialog stays open and one case can try several ways out in turn.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../../testing/renderWithHost';
import { MessageDialog } from './MessageDialog';
import type { MessageDialogProps } from './MessageDialog';

/**
 * The given props are spread last, so a case can replace the default button.
 */
function renderDialog(props: Partial<MessageDialogProps>) {
  const onClose = vi.fn();
  const view = renderWithHost(
    <MessageDialog button="close" onClose={onClose} {...props}>
      {props.children}
    </MessageDialog>,
  );
  return { ...view, onClose, dialog: screen.getByRole('dialog') };
}

function clickBackdrop(): void {
  const backdrop = document.querySelector('.MuiBackdrop-root');
  // Without this throw, the case that expects no call would pass even when nothing was clicked.
  if (!backdrop) throw new Error('no backdrop');
  fireEvent.click(backdrop);
}

describe('MessageDialog', () => {
  it('is named by its title and described by its text', () => {
    const { dialog } = renderDialog({ title: 'Error', text: 'The disk is full.' });
    expect(dialog).toHaveAccessibleName('Error');
    expect(dialog).toHaveAccessibleDescription('The disk is full.');
  });

  it('is named by a heading of its own content', () => {
    const { dialog } = renderDialog({
      labelledBy: 'about-title',
      children: <h2 id="about-title">About Quor Player</h2>,
    });
    expect(dialog).toHaveAccessibleName('About Quor Player');
  });

  it.each([
    ['close', 'Close'],
    ['ok', 'OK'],
  ] as const)('closes by its one button %s and by Escape', async (button, label) => {
    const { onClose, user } = renderDialog({ button, text: 'Done.' });
    expect(screen.getAllByRole('button').map((entry) => entry.textContent)).toEqual([label]);
    expect(screen.getByRole('button', { name: label })).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.click(screen.getByRole('button', { name: label }));
    await user.keyboard('{Escape}');
    // Enter on the focused button, the click and Escape each add one call.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closes on a click beside it: %s', (closesOnBackdrop, calls) => {
    // With `false`, a backdrop click fails both halves of the dialog's check, so the count stays
    // 0.
    const { onClose } = renderDialog({ text: 'Done.', closesOnBackdrop });
    clickBackdrop();
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
