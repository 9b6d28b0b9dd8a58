import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusHome, useFocusReturn } from './focusReturn';

function Screen() {
  useFocusReturn();
  return <input aria-label="field" />;
}

/** A page with a home, an opener that may go, and a screen that opens and closes. */
function Page({ homeHidden = false }: { homeHidden?: boolean }) {
  const [open, setOpen] = useState(false);
  const [openerShown, setOpenerShown] = useState(true);
  return (
    <>
      <div aria-hidden={homeHidden || undefined}>
        <button {...focusHome}>home</button>
      </div>
      {openerShown && <button onClick={() => setOpen(true)}>opener</button>}
      <button onClick={() => setOpenerShown(false)}>drop opener</button>
      <button
        onClick={() => {
          setOpen(false);
          (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        close
      </button>
      {open && <Screen />}
    </>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const press = (name: string) => act(() => screen.getByRole('button', { name }).click());

/** Opens the screen from the opener, then closes it with the focus on the page. */
function openAndClose(dropOpener: boolean) {
  act(() => screen.getByRole('button', { name: 'opener' }).focus());
  press('opener');
  act(() => screen.getByRole('textbox', { name: 'field' }).focus());
  if (dropOpener) press('drop opener');
  press('close');
  act(() => vi.runAllTimers());
}

describe('useFocusReturn', () => {
  it('gives the focus back to the opener when the screen closes', () => {
    render(<Page />);
    openAndClose(false);
    expect(screen.getByRole('button', { name: 'opener' })).toHaveFocus();
  });

  it('sends the focus home when the opener has gone', () => {
    render(<Page />);
    openAndClose(true);
    expect(screen.getByRole('button', { name: 'home' })).toHaveFocus();
  });

  it('leaves a home that another dialog hides, and the body as it is', () => {
    render(<Page homeHidden />);
    openAndClose(true);
    expect(document.body).toHaveFocus();
  });

  it('sends the focus home once the closing dialog has stopped hiding it', () => {
    const { rerender } = render(<Page homeHidden />);
    act(() => screen.getByRole('button', { name: 'opener' }).focus());
    press('opener');
    press('drop opener');
    press('close');
    act(() => vi.advanceTimersByTime(60));
    expect(document.body).toHaveFocus();
    rerender(<Page />);
    act(() => vi.advanceTimersByTime(60));
    expect(screen.getByRole('button', { name: 'home' })).toHaveFocus();
  });

  it('leaves the focus where it has found a place of its own', () => {
    render(<Page />);
    act(() => screen.getByRole('button', { name: 'opener' }).focus());
    press('opener');
    const dropper = screen.getByRole('button', { name: 'drop opener' });
    act(() => dropper.focus());
    act(() => screen.getByRole('button', { name: 'close' }).click());
    // The close button blurs itself; the focus then goes to a control of its own choice.
    act(() => dropper.focus());
    act(() => vi.runAllTimers());
    expect(dropper).toHaveFocus();
  });
});
