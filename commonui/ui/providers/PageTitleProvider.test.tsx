/*
 * Checks which title ends up in `document.title` as screens open, close and change their titles.
 * The first test drives the stack directly; the others go through the components, whose effects
 * push and remove entries.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  PageTitleLayer,
  PageTitleProvider,
  createPageTitleStack,
  usePageTitle,
} from './PageTitleProvider';

function Screen({ title }: { title: string | undefined }) {
  usePageTitle(title);
  return null;
}

describe('page title', () => {
  // Both entries are pushed at layer 0, so the later one wins. Removing the covered "Details"
  // first must leave "Rate" showing, and the base returns once no entry is left.
  it('shows the title of the screen shown last and falls back as screens close', () => {
    const stack = createPageTitleStack('Player');
    const removeDetails = stack.push('Details');
    const removeRate = stack.push('Rate');
    expect(document.title).toBe('Rate');
    removeDetails();
    expect(document.title).toBe('Rate');
    removeRate();
    expect(document.title).toBe('Player');
  });

  // An undefined title pushes no entry, so the base shows through, and a new provider title then
  // appears at once.
  it('sets the base title and lets a screen cover it while mounted', () => {
    const view = render(
      <PageTitleProvider title="Quor Player">
        <Screen title="Settings" />
      </PageTitleProvider>,
    );
    expect(document.title).toBe('Settings');
    view.rerender(
      <PageTitleProvider title="Quor Player">
        <Screen title={undefined} />
      </PageTitleProvider>,
    );
    expect(document.title).toBe('Quor Player');
    view.rerender(
      <PageTitleProvider title="Pellum Player">
        <Screen title={undefined} />
      </PageTitleProvider>,
    );
    expect(document.title).toBe('Pellum Player');
  });

  it("keeps the topmost screen's title whatever the order of arrival", () => {
    // `reduceRight` nests the dialogs with the first one outermost: for Settings and Create
    // Account the layers are 1 and 2, while the shop's screen is at 0.
    const shell = (shopTitle: string | undefined, dialogs: string[]) => (
      <PageTitleProvider title="Quor Player">
        <Screen title={shopTitle} />
        {dialogs.reduceRight<React.ReactNode>(
          (inner, title) => (
            <PageTitleLayer title={title}>{inner}</PageTitleLayer>
          ),
          null,
        )}
      </PageTitleProvider>
    );
    const view = render(shell(undefined, ['Settings']));
    expect(document.title).toBe('Settings');
    // The shop's reply arrives while the dialog is open.
    view.rerender(shell('Halvren Shop', ['Settings']));
    // The shop's title was pushed last, but its layer 0 is below the dialog's 1.
    expect(document.title).toBe('Settings');
    view.rerender(shell('Halvren Shop', ['Settings', 'Create Account']));
    expect(document.title).toBe('Create Account');
    view.rerender(shell('Halvren Shop', ['Settings']));
    expect(document.title).toBe('Settings');
    view.rerender(shell('Halvren Shop', []));
    expect(document.title).toBe('Halvren Shop');
  });
});
