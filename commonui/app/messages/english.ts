/** A table from message id to message pattern. */
export type MessageCatalog = Readonly<Record<string, string>>;

/** The few English texts whose ids the defaults do not cover. */
export const en: MessageCatalog = {
  rating: 'Rating',
  size: 'Size',
  status: 'Status',
};
