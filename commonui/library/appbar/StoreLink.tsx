/*
 * Renders a link to the shop's web pages as a toolbar button, with text or as an icon alone,
 * inside a tooltip that names the shop.
 */
import StorefrontIcon from '@mui/icons-material/Storefront';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import { DeferredTooltip } from '../../ui';

const messages = defineMessages({
  store: { id: 'btn_store', defaultMessage: 'Store' },
});

const tooltip = defineMessage<{ title: string }>({
  id: 'tooltip_store',
  defaultMessage: 'Visit {title} online',
});

export interface StoreLinkProps {
  /** The shop's web address, already checked to be one. */
  href: string;
  /**
   * Fills the {title} placeholder of the tooltip.
   */
  shopTitle: string;
  /** Shows only the icon, for small windows. */
  iconOnly: boolean;
}

/** Opens the shop's web pages in a new window. */
export function StoreLink({ href, shopTitle, iconOnly }: StoreLinkProps) {
  const intl = useIntl();
  const label = intl.formatMessage(messages.store);
  // Shared by both forms so that they open alike; noopener and noreferrer keep the new page from
  // reaching this window and from receiving its address as referrer.
  const link = { href, target: '_blank', rel: 'noopener noreferrer' } as const;
  // describeChild makes the tooltip a description, so the button's name stays the label.
  return (
    <DeferredTooltip title={intl.formatMessage(tooltip, { title: shopTitle })} describeChild>
      {iconOnly ? (
        <IconButton color="inherit" component="a" aria-label={label} {...link}>
          <StorefrontIcon />
        </IconButton>
      ) : (
        <Button color="inherit" component="a" startIcon={<StorefrontIcon />} {...link}>
          {label}
        </Button>
      )}
    </DeferredTooltip>
  );
}
