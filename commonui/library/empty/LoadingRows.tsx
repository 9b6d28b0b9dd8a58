import type { CSSProperties } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useWindowClasses } from '../../ui';

const messages = defineMessages({
  loading: { id: 'content_loading', defaultMessage: 'Loading content...' },
});

/** Of the item list's rows, with the gap between them. */
const ROW_STRIDE = 74;
/** Columns at most: the media rules of the classes show one, two or three. */
const COLUMNS = 3;

/**
 * Stands in for the list while the first catalogue is on its way: rows of
 * the item list's shape, so the page never stands blank, and a status that
 * says so to a screen reader. Drawn with the classes of the page's own style
 * sheet (`index.html`), whose first paint shows the same rows before the
 * script runs.
 */
export function LoadingRows() {
  const intl = useIntl();
  const { height } = useWindowClasses();
  // Enough rows to fill the window below the app bar (64 px) and the area's padding.
  const rows = Math.max(1, Math.floor((height - 96) / ROW_STRIDE));
  const label = intl.formatMessage(messages.loading);
  return (
    <div
      role="status"
      aria-label={label}
      className="page-shell-rows"
      style={{ '--page-shell-rows': rows } as CSSProperties}
    >
      {Array.from({ length: COLUMNS * rows }, (_, index) => (
        <div key={index} className="page-shell-row">
          <div className="page-shell-bone page-shell-picture" />
          <div className="page-shell-lines">
            <div className="page-shell-bone page-shell-line" />
            <div className="page-shell-bone page-shell-line" />
          </div>
        </div>
      ))}
    </div>
  );
}
