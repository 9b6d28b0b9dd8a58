/*
 * Tests the drawer's category list inside a host harness that is given a config, shops and
 * content. Shop fixtures go through itemsFor, which makes the content that keeps them in the
 * store; renderList then renders and waits for the deferred shops before a test queries or clicks.
 * Picks are checked through the onSelect mock, marks through the Mui-selected class. The last
 * group renders its own tree, with a text field and the tip component beside the list, to check
 * names too long for their line.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentItem, HostAppConfig, Shop, ShopCategory } from '../../host';
import type { CategorySelection } from '../../content';
import { CutTitleTip } from '../../ui';
import { cutTextsLongerThan } from '../../testing/cutTexts';
import { renderWithHost } from '../../testing/renderWithHost';
import { CategoryList } from './CategoryList';

function category(id: number, name: string, child: ShopCategory[] = []): ShopCategory {
  return { id, name, child };
}

/**
 * Walks the tree depth first, a parent before its children: alpha's categories give 10, 11, 12,
 * 13, 20.
 */
function idsOf(categories: readonly ShopCategory[]): number[] {
  return categories.flatMap((entry) => [Number(entry.id), ...idsOf(entry.child)]);
}

/** Items that keep every given shop and category alive through the store's pruning. */
function itemsFor(shops: readonly Shop[]): ContentItem[] {
  // The first item belongs to the shop alone, so that a shop without categories, such as beta, is
  // kept too; one more follows for each category id. Alpha gives six items, shop-1 and then
  // cat-1-10 to cat-1-20.
  return shops.flatMap((shop) => [
    { LongProjectID: `shop-${String(shop.shopID)}`, Title: 'x', ShopID: shop.shopID },
    ...idsOf(shop.categories).map((id) => ({
      LongProjectID: `cat-${String(shop.shopID)}-${id}`,
      Title: 'x',
      ShopID: shop.shopID,
      Categories: [{ Category: id }],
    })),
  ]);
}

/**
 * Silent lies at level 3, the deepest entry of the fixtures, and alpha alone has a companyID. Its
 * icon is a relative path, where gamma's is a full address and beta has none.
 */
const alpha: Shop = {
  shopID: 1,
  shopTitle: 'Alpha Shop',
  shopIcon: 'icons/alpha.png',
  companyID: 70,
  categories: [
    category(10, 'Films', [category(11, 'Drama', [category(12, 'Old', [category(13, 'Silent')])])]),
    category(20, 'Books'),
  ],
};
const beta: Shop = {
  shopID: 2,
  shopTitle: 'Beta Shop',
  categories: [],
};
/**
 * Category id 10 repeats one of alpha's on purpose: a mark that went by category id alone would
 * then show in both shops.
 */
const gamma: Shop = {
  shopID: 3,
  shopTitle: 'Gamma Shop',
  shopIcon: 'http://icons.test/gamma.png',
  categories: [category(10, 'Films')],
};

async function renderList(
  shops: Shop[],
  selection: CategorySelection = { shopID: 0, categoryID: 0 },
  config: HostAppConfig = { platform: 'windows' },
) {
  const onSelect = vi.fn<(picked: CategorySelection) => void>();
  const result = renderWithHost(<CategoryList selection={selection} onSelect={onSelect} />, {
    config,
    shops,
    content: itemsFor(shops),
  });
  // The first render may hold only the all-content entry, because the shops are drawn in a
  // deferred redraw. The wait is for a Films button, so a non-empty list of shops passed here must
  // include one with such a category, or the wait times out.
  if (shops.length > 0) await screen.findAllByRole('button', { name: /Films/ });
  return { ...result, onSelect };
}

/**
 * Throws unless exactly one button matches. A string must equal the whole accessible name, so
 * "Films" cannot be looked up this way while both alpha and gamma are drawn.
 */
function entry(name: string | RegExp): HTMLElement {
  return screen.getByRole('button', { name });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('CategoryList', () => {
  it('starts with the all-content entry, selected for all content, reporting it when pressed', async () => {
    const { user, onSelect } = await renderList([alpha, beta]);
    const all = entry('All Content');
    expect(all).toHaveClass('Mui-selected');
    await user.click(all);
    expect(onSelect).toHaveBeenLastCalledWith({ shopID: 0, categoryID: 0 });
  });

  it.each([
    ['Our Titles', 'Our Titles'],
    ['', ''],
  ])('titles the all-content entry "%s" from titlesAltText', async (titlesAltText, label) => {
    await renderList([], undefined, { platform: 'windows', titlesAltText });
    // Found by position, as the entry has no name to query by when the label is empty.
    const all = screen.getAllByRole('button')[0];
    // Anchored at both ends: for the empty label the pattern is ^$, so the entry must hold no text
    // at all. An empty titlesAltText thus counts as a title and must not bring back the default
    // one.
    expect(all).toHaveTextContent(new RegExp(`^${label}$`));
    expect(screen.queryByText('All Content')).not.toBeInTheDocument();
  });

  it('with one shop shows no shop entry, and its categories report the shop', async () => {
    const { user, onSelect } = await renderList([alpha]);
    expect(screen.queryByRole('button', { name: 'Alpha Shop' })).not.toBeInTheDocument();
    await user.click(entry('Drama'));
    expect(onSelect).toHaveBeenLastCalledWith({ shopID: 1, categoryID: 11 });
  });

  it('with several shops shows each shop, a rule only above shops with categories', async () => {
    await renderList([alpha, beta, gamma]);
    // The rule is a border on the list item around the button, so the computed style is read there
    // and not on the button itself.
    const ruled = (name: string) =>
      getComputedStyle(entry(name).closest('li') ?? document.body).borderTopStyle;
    expect(['Alpha Shop', 'Beta Shop', 'Gamma Shop'].map(ruled)).toEqual([
      'solid',
      'none',
      'solid',
    ]);
  });

  it('with one shop shows its categories right after the all-content entry', async () => {
    await renderList([alpha]);
    const entries = screen.getAllByRole('button').map((button) => button.textContent);
    expect(entries.slice(0, 3)).toEqual(['All Content', 'Films', 'Drama']);
  });

  it('draws a shop icon through the content scheme, and none for a shop without one', async () => {
    await renderList([alpha, beta, gamma]);
    const alphaIcon = entry('Alpha Shop').querySelector('img');
    // The relative path gains the content scheme, while gamma's full address, checked below, must
    // come through unchanged.
    expect(alphaIcon?.getAttribute('src')).toMatch(/^zqcontent:\/\/.*icons\/alpha\.png$/);
    expect(alphaIcon).toHaveAttribute('width', '32');
    expect(entry('Gamma Shop').querySelector('img')).toHaveAttribute(
      'src',
      'http://icons.test/gamma.png',
    );
    expect(entry('Beta Shop').querySelector('img')).toBeNull();
  });

  it('draws no picture for an empty icon, nor for one that fails to load', async () => {
    await renderList([{ ...alpha, shopIcon: '' }, gamma]);
    expect(entry('Alpha Shop').querySelector('img')).toBeNull();
    const broken = entry('Gamma Shop').querySelector('img');
    // Makes sure the picture was drawn at first, so that its absence afterwards is the work of the
    // error event.
    if (!broken) throw new Error('no picture before it failed');
    fireEvent.error(broken);
    expect(entry('Gamma Shop').querySelector('img')).toBeNull();
  });

  it('reports a shop with its company and a category without one', async () => {
    const { user, onSelect } = await renderList([alpha, gamma]);
    await user.click(entry('Alpha Shop'));
    expect(onSelect).toHaveBeenLastCalledWith({ shopID: 1, categoryID: 0, companyID: 70 });
    await user.click(entry('Gamma Shop'));
    expect(onSelect).toHaveBeenLastCalledWith({ shopID: 3, categoryID: 0 });
    await user.click(entry('Silent'));
    expect(onSelect.mock.lastCall?.[0]).toEqual({ shopID: 1, categoryID: 13 });
    // toEqual treats a key set to undefined like a missing one, so the absence of the key needs
    // this check of its own.
    expect(onSelect.mock.lastCall?.[0]).not.toHaveProperty('companyID');
  });

  it('marks the shop entry only while no category is chosen', async () => {
    await renderList([alpha, gamma], { shopID: 3, categoryID: 0 });
    expect(entry('Gamma Shop')).toHaveClass('Mui-selected');
    expect(entry('Alpha Shop')).not.toHaveClass('Mui-selected');
    expect(entry('All Content')).not.toHaveClass('Mui-selected');
  });

  it('marks a category id shared by two shops only in the chosen shop', async () => {
    await renderList([alpha, gamma], { shopID: 3, categoryID: 10 });
    // Matches come back in document order, so the button of alpha, the first shop drawn, is the
    // first of the two.
    const [alphaFilms, gammaFilms] = screen.getAllByRole('button', { name: 'Films' });
    expect(alphaFilms).not.toHaveClass('Mui-selected');
    expect(gammaFilms).toHaveClass('Mui-selected');
    expect(entry('Gamma Shop')).not.toHaveClass('Mui-selected');
  });

  it('indents a category three levels down 48 px more than a top category', async () => {
    await renderList([alpha]);
    // A missing element or style gives NaN, which can never equal the expected 48, so a lost
    // indent fails the test instead of passing as zero.
    const indent = (name: string) =>
      parseFloat(
        entry(name).querySelector<HTMLElement>('.MuiListItemText-root')?.style.paddingLeft ?? 'NaN',
      );
    // Silent is at level 3 and Films at level 0: 40 + 3 * 16 = 88 against 40.
    expect(indent('Silent') - indent('Films')).toBe(48);
  });

  describe('a name longer than its line', () => {
    const long = 'Illustrated Harbour Lighthouses of the North Sea';
    // The name above has 48 characters and so exceeds this limit, while "Short" with 5 stays under
    // it.
    cutTextsLongerThan(40);

    // Two shops are needed, since a lone shop would get no entry and its long title would not be
    // drawn. The text field serves the focus test, and the tip stands beside the list because the
    // list itself only marks its titles.
    function renderCut() {
      const shop: Shop = {
        ...alpha,
        shopTitle: `${long} Shop`,
        categories: [category(30, long), category(31, 'Short')],
      };
      return renderWithHost(
        <>
          <input aria-label="search" />
          <CategoryList selection={{ shopID: 0, categoryID: 0 }} onSelect={() => {}} />
          <CutTitleTip />
        </>,
        {
          config: { platform: 'windows' },
          shops: [shop, beta],
          content: itemsFor([shop, beta]),
        },
      );
    }

    it('shows a cut shop or category whole on hover, and nothing for a whole one', async () => {
      const { user } = renderCut();
      // The first lookup waits for the deferred shops; once it has resolved, the shop's entry is
      // there for the immediate lookup after it.
      const cut = [await screen.findByRole('button', { name: long }), entry(`${long} Shop`)];
      for (const button of cut) {
        // The pointer goes onto the marked text, but the title is expected on the button around
        // it, and only while the pointer stays.
        await user.hover(button.querySelector('[data-cut-title]')!);
        expect(button).toHaveAttribute('title', button.textContent);
        await user.unhover(button);
        expect(button).not.toHaveAttribute('title');
      }
      const whole = entry('Short');
      await user.hover(whole.querySelector('span')!);
      expect(whole).not.toHaveAttribute('title');
    });

    it('shows a cut category whole beside it while it has the keyboard focus', async () => {
      renderCut();
      const cut = await screen.findByRole('button', { name: long });
      // From a text field, the focus an entry then takes shows as the keyboard's.
      const keyboardFocus = (button: HTMLElement) => {
        act(() => screen.getByRole('textbox', { name: 'search' }).focus());
        act(() => button.focus());
      };
      // An uncut name comes first as the counter-case: focus alone must not open a tip. The same
      // entry takes the focus away again at the end.
      keyboardFocus(entry('Short'));
      expect(screen.queryByRole('tooltip', { hidden: true })).not.toBeInTheDocument();
      keyboardFocus(cut);
      // Confirms the premise of the test, that this focus counts as the keyboard's, before the tip
      // is expected.
      expect(cut.matches(':focus-visible')).toBe(true);
      expect(await screen.findByRole('tooltip', { hidden: true })).toHaveTextContent(long);
      keyboardFocus(entry('Short'));
      // The tip may leave the page some time after the focus has moved on, so its absence is
      // waited for.
      await waitFor(() =>
        expect(screen.queryByRole('tooltip', { hidden: true })).not.toBeInTheDocument(),
      );
    });
  });
});
