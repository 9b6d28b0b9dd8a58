import type { MessageValue } from 'react-intl';

/**
 * The values of a message whose `{br}` stands for a line break. Typed as a
 * plain value so that react-intl also takes the element below.
 */
export type LineBreakValues = {
  br: MessageValue;
};

/** The value of `{br}`; react-intl keys each occurrence. */
export const lineBreaks = <br />;
