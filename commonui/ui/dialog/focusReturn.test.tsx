import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { MemoryRouter, Outlet, Route, Routes, useNavigate } from 'react-router';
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

/** Each page of these tests stands at one history entry of its own. */
const renderAt = (ui: ReactElement) =>
  render(ui, { wrapper: ({ children }) => <MemoryRouter>{children}</MemoryRouter> });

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
    renderAt(<Page />);
    openAndClose(false);
    expect(screen.getByRole('button', { name: 'opener' })).toHaveFocus();
  });

  it('sends the focus home when the opener has gone', () => {
    renderAt(<Page />);
    openAndClose(true);
    expect(screen.getByRole('button', { name: 'home' })).toHaveFocus();
  });

  it('leaves a home that another dialog hides, and the body as it is', () => {
    renderAt(<Page homeHidden />);
    openAndClose(true);
    expect(document.body).toHaveFocus();
  });

  it('sends the focus home once the closing dialog has stopped hiding it', () => {
    const { rerender } = renderAt(<Page homeHidden />);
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
    renderAt(<Page />);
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

/** A screen of its own route, with buttons that go to another route or one step back. */
function RouteScreen({ buttons }: { buttons: [name: string, to: string | number][] }) {
  useFocusReturn();
  const navigate = useNavigate();
  return buttons.map(([name, to]) => (
    <button key={name} onClick={() => void (typeof to === 'number' ? navigate(to) : navigate(to))}>
      {name}
    </button>
  ));
}

// Screens of their own kinds, as the router mounts a new one for another route.
const Details = () => (
  <RouteScreen
    buttons={[
      ['Play', '/play'],
      ['close details', -1],
    ]}
  />
);
const Player = () => <RouteScreen buttons={[['close player', -1]]} />;

describe('useFocusReturn on a screen that another replaces for a while', () => {
  it('takes the focus back to the control it was left from, and to its opener when it closes', () => {
    render(
      <MemoryRouter>
        <Routes>
          <Route
            path="/"
            element={
              <>
                <RouteScreen buttons={[['row', '/details']]} />
                <Outlet />
              </>
            }
          >
            <Route path="details" element={<Details />} />
            <Route path="play" element={<Player />} />
          </Route>
        </Routes>
      </MemoryRouter>,
    );
    const focusAndPress = (name: string) => {
      act(() => screen.getByRole('button', { name }).focus());
      press(name);
      act(() => vi.runAllTimers());
    };
    focusAndPress('row');
    focusAndPress('Play');
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    focusAndPress('close player');
    // Drawn anew, the details' Play has the focus again.
    expect(screen.getByRole('button', { name: 'Play' })).toHaveFocus();
    focusAndPress('close details');
    expect(screen.getByRole('button', { name: 'row' })).toHaveFocus();
  });
});
