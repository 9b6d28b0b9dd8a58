/*
 * Renders AttachmentList against a fake host whose 'attachments' reply each test supplies, and
 * checks what reaches the screen. The tests cover the choice of files, the size texts, drawing in
 * parts, overlong names, the callback for a chosen file and replies with nothing to show. The list
 * appears only after the reply arrives, so each test first waits with a find query or waitFor and
 * only then uses the immediate get and query calls.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FailureReply } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import { AttachmentList } from './AttachmentList';
import { unchecked } from '../../testing/unchecked';

/**
 * The same object is placed in the reply and expected back by the callback test. Its 512 bytes are
 * 512 / 1024 = 0.5 kB.
 */
const booklet = {
  name: 'Booklet.pdf',
  description: 'Printable booklet',
  size: 512,
  url: 'https://files.example.com/booklet.pdf',
};

/**
 * The second info repeats the booklet under another category. Were it drawn too, the lookups of a
 * single Booklet button would find two and fail.
 */
const reply = {
  infos: [
    {
      categories: [
        {
          id: 1,
          name: 'Bonus Material',
          files: [
            booklet,
            { name: 'Notes.txt', description: 'Short notes', size: 100, url: 'https://f/n' },
          ],
        },
        {
          id: 2,
          name: 'Übungen',
          files: [{ name: 'Big.zip', description: '', size: 1536000, url: 'https://f/b' }],
        },
      ],
    },
    { categories: [{ id: 3, name: 'Second info', files: [booklet] }] },
  ],
};

describe('AttachmentList', () => {
  it('lists the files of the first info by category, with their sizes in kilobytes', async () => {
    const { host } = renderWithHost(
      <AttachmentList projectID={10002} onStartDownload={() => {}} />,
      { replies: { attachments: reply } },
    );
    // Waits for the reply to be drawn; the queries after it can then look at once.
    expect(await screen.findByRole('heading', { name: 'Bonus Material' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Übungen' })).toBeInTheDocument();
    expect(screen.queryByText('Second info')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Booklet\.pdf/ })).toHaveTextContent(
      'Printable booklet 0.5 kB',
    );
    // 100 / 1024 is 0.09765625, shown rounded to three decimals.
    expect(screen.getByRole('button', { name: /Notes\.txt/ })).toHaveTextContent(
      'Short notes 0.098 kB',
    );
    // 1536000 / 1024 is 1500, shown with the English thousands separator.
    expect(screen.getByRole('button', { name: /Big\.zip/ })).toHaveTextContent('1,500 kB');
    // The component's projectID travels as project_id in the body of a POST request.
    expect(host.requestsOf('attachments')[0]?.extra).toEqual({
      method: 'POST',
      data: { project_id: 10002 },
      cache: true,
    });
  });

  // Thousands of entries in the reply take a while in jsdom on a busy machine.
  it(
    'draws 2000 files a part at a time, headings included, the next part on "Show more"',
    { timeout: 30_000 },
    async () => {
      // Numbers the names from 0 within each category, so a name tells how far the drawing has
      // come.
      const files = (category: string, count: number) =>
        Array.from({ length: count }, (_, at) => ({
          name: `${category}-${at}.pdf`,
          description: '',
          size: 1024,
          url: `https://f/${category}/${at}`,
        }));
      // The first category is short, so that the first part crosses into the second and has to
      // count both headings.
      const categories = [
        { id: 1, name: 'First', files: files('first', 10) },
        { id: 2, name: 'Second', files: files('second', 1990) },
      ];
      const { user } = renderWithHost(
        <AttachmentList projectID={10002} onStartDownload={() => {}} />,
        { replies: { attachments: { infos: [{ categories }] } } },
      );
      expect(await screen.findByRole('heading', { name: 'Second' })).toBeInTheDocument();
      // By their names' text: the accessible names of thousands of buttons take long to compute.
      const fileButtons = () => screen.getAllByText(/^(first|second)-\d+\.pdf$/);
      // 30 entries: two headings and 28 files.
      expect(fileButtons()).toHaveLength(28);
      // Of the 28 files drawn, 10 belong to the first category, which leaves 18 of the second:
      // numbers 0 to 17.
      expect(screen.getByText('second-17.pdf')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Show more' }));
      // The next 30 entries are all files, as both headings are already there: 28 + 30 = 58.
      expect(fileButtons()).toHaveLength(58);
      expect(screen.getAllByRole('heading')).toHaveLength(2);
    },
  );

  it('shows no size for a file whose size is missing, a text or below zero', async () => {
    // Three sizes that can't be shown and one that can: 0 is a real size and must not be taken for
    // a missing one. The text "2048" looks like a number but isn't converted; unchecked gets it
    // past the type checker.
    const files = [
      { name: 'Missing.pdf', description: 'No size', url: 'https://f/m' },
      {
        name: 'Text.pdf',
        description: 'Text size',
        size: unchecked<number>('2048'),
        url: 'https://f/t',
      },
      { name: 'Negative.pdf', description: 'Below zero', size: -1024, url: 'https://f/n' },
      { name: 'Empty.pdf', description: 'Empty', size: 0, url: 'https://f/e' },
    ];
    renderWithHost(<AttachmentList projectID={10002} onStartDownload={() => {}} />, {
      replies: { attachments: { infos: [{ categories: [{ id: 1, name: 'Files', files }] }] } },
    });
    // The pattern is anchored at the end, so a size printed after the description would fail it.
    expect(await screen.findByRole('button', { name: /Missing\.pdf/ })).toHaveTextContent(
      /No size$/,
    );
    expect(screen.getByRole('button', { name: /Text\.pdf/ })).toHaveTextContent(/Text size$/);
    expect(screen.getByRole('button', { name: /Negative\.pdf/ })).toHaveTextContent(/Below zero$/);
    expect(screen.getByRole('button', { name: /Empty\.pdf/ })).toHaveTextContent('Empty 0 kB');
  });

  it('formats the size in the language of the interface', async () => {
    renderWithHost(<AttachmentList projectID={10002} onStartDownload={() => {}} />, {
      replies: { attachments: reply },
      language: 'de',
    });
    // German writes the decimal mark as a comma, so the booklet's 0.5 becomes 0,5.
    expect(await screen.findByRole('button', { name: /Booklet\.pdf/ })).toHaveTextContent('0,5 kB');
  });

  it('draws no more of a huge name than a line can show', async () => {
    // The same 100,000 letters serve as category name and file name, so both the heading and the
    // button must be cut short.
    const huge = 'A'.repeat(100_000);
    const files = [{ name: huge, description: '', size: 1, url: 'https://f/h' }];
    renderWithHost(<AttachmentList projectID={10002} onStartDownload={() => {}} />, {
      replies: { attachments: { infos: [{ categories: [{ id: 1, name: huge, files }] }] } },
    });
    const heading = await screen.findByRole('heading', { level: 3 });
    expect(heading.textContent?.length).toBeLessThan(400);
    // The query for a single button also fails if a "Show more" button appears beside the only
    // file.
    expect(screen.getByRole('button').textContent?.length).toBeLessThan(400);
  });

  it('hands the chosen file to its caller', async () => {
    const onStartDownload = vi.fn();
    const { user } = renderWithHost(
      <AttachmentList projectID={10002} onStartDownload={onStartDownload} />,
      { replies: { attachments: reply } },
    );
    // The heading's parent holds the category's files, so the search for the button stays within
    // "Bonus Material".
    const list = (await screen.findByRole('heading', { name: 'Bonus Material' })).parentElement!;
    await user.click(within(list).getByRole('button', { name: /Booklet\.pdf/ }));
    // The caller receives the whole file record, including its url and size, not just the name.
    expect(onStartDownload).toHaveBeenCalledWith(booklet);
  });

  it.each([
    ['an empty infos list', { infos: [] }],
    ['a reply without infos', {}],
    ['a failure', new FailureReply(500, 'Internal Server Error')],
  ])('shows nothing for %s', async (_case, answer) => {
    const { host, container } = renderWithHost(
      <AttachmentList projectID={10002} onStartDownload={() => {}} />,
      { replies: { attachments: answer } },
    );
    // An empty container proves nothing before the request has gone out, since nothing is drawn
    // while waiting either.
    await waitFor(() => expect(host.requestsOf('attachments')).toHaveLength(1));
    // Lets pending promise callbacks run before the container is examined.
    await Promise.resolve();
    expect(container).toBeEmptyDOMElement();
  });
});
