/*
 * Draws the open main menu and carries out what its entries stand for. The cloud status, the news
 * flag, the platform and the app's configuration decide which entries appear. Those that open a
 * window or go to a page first close the menu, then post a message to the host or navigate. The
 * filter entry instead hands its own element to the caller and leaves the menu open. No open state
 * is kept here: it comes in as anchorEl, and the callbacks tell the owner when to change it.
 */
import HelpIcon from '@mui/icons-material/Help';
import NewspaperIcon from '@mui/icons-material/Newspaper';
import RedeemIcon from '@mui/icons-material/Redeem';
import SettingsIcon from '@mui/icons-material/Settings';
import UsbIcon from '@mui/icons-material/Usb';
import Divider from '@mui/material/Divider';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { PopoverOrigin } from '@mui/material/Popover';
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useNavigate } from 'react-router';
import {
  redeemPath,
  settingsPath,
  useAppConfig,
  useContentSelector,
  useHostSession,
} from '../../ui';
import type { ContentStoreState } from '../../content';
import type { ShowWindowName } from '../../host';
import { RedeemCaption } from '../../account';
import { filterChoiceOf } from './filterChoices';
import { UpdateContentEntry } from './UpdateContentEntry';

/**
 * The 'menu' text has the same id as the tooltip of the app bar's button, so the button and the
 * menu's landmark share one translation.
 */
const messages = defineMessages({
  menu: { id: 'tooltip_menu', defaultMessage: 'Menu' },
  display: { id: 'content_display', defaultMessage: 'Display' },
  news: { id: 'menu_news', defaultMessage: 'News' },
  openRemovableMedia: { id: 'menu_open_removable_media', defaultMessage: 'Open Removable Media' },
  settings: { id: 'settings', defaultMessage: 'Settings' },
  help: { id: 'help', defaultMessage: 'Help' },
});

export interface MainMenuProps {
  /** The element it opens at; null when closed. */
  anchorEl: HTMLElement | null;
  /** The corner of that element it hangs from. */
  anchorOrigin: PopoverOrigin;
  /**
   * Only a request: the menu stays open until the owner passes a null anchorEl.
   */
  onClose: () => void;
}

function Entry({
  icon,
  onClick,
  children,
}: {
  icon: ReactNode;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <MenuItem onClick={onClick}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText>{children}</ListItemText>
    </MenuItem>
  );
}

/**
 * Defined outside the component so that each selector stays the same function from one redraw to
 * the next.
 */
const selectCloudStatus = (state: ContentStoreState) => state.cloudStatus;
const selectNewsAvailable = (state: ContentStoreState) => state.newsAvailable;
const selectFilter = (state: ContentStoreState) => state.filter;

export interface MainEntriesProps extends MainMenuProps {
  /**
   * Called when the closing transition has ended, which is later than onClose. Until then the menu
   * is still on the page.
   */
  onExited: () => void;
  /**
   * Receives the clicked menu item, so a further menu can open at it. This menu must stay mounted
   * meanwhile, or that anchor would be gone.
   */
  onOpenFilter: (anchor: HTMLElement) => void;
}

/** The open main menu: loaded with the first opening, since a closed menu draws nothing. */
export function MainEntries({
  anchorEl,
  anchorOrigin,
  onClose,
  onExited,
  onOpenFilter,
}: MainEntriesProps) {
  const intl = useIntl();
  const navigate = useNavigate();
  const config = useAppConfig();
  const session = useHostSession();
  const cloudStatus = useContentSelector(selectCloudStatus);
  const newsAvailable = useContentSelector(selectNewsAvailable);
  const filter = useContentSelector(selectFilter);
  // Every status other than 'unavailable' counts as having the cloud, the same test the app bar
  // uses for its search field.
  const cloud = cloudStatus !== 'unavailable';
  const desktop = config.isPlatformDesktop();
  const currentFilter = filterChoiceOf(filter);

  // Called while drawing, it only builds the click handler. On the click the menu closes first,
  // then the host gets the message: showWindow('help') posts 'ShowWindow' with { window: 'help' }.
  const showWindow = (name: ShowWindowName) => () => {
    onClose();
    session.post('ShowWindow', { window: name });
  };
  const goTo = (path: string) => () => {
    onClose();
    void navigate(path);
  };

  // The menu's top edge meets the anchor, on the same horizontal side as anchorOrigin: with bottom
  // and right, its top right corner hangs from the button's bottom right corner. MUI's Menu takes
  // no fragment as a child, so both cloud entries carry the condition themselves. On the web with
  // the cloud there, the list is Update Content, Display, Redeem Code, Settings and Help.
  return (
    <Menu
      anchorEl={anchorEl}
      open={anchorEl !== null}
      onClose={onClose}
      anchorOrigin={anchorOrigin}
      transformOrigin={{ vertical: 'top', horizontal: anchorOrigin.horizontal }}
      // The menu opens outside the page's landmarks; its surface is one of its own.
      slotProps={{
        transition: { onExited },
        paper: { component: 'nav', 'aria-label': intl.formatMessage(messages.menu) },
      }}
    >
      {cloud && <UpdateContentEntry onClose={onClose} />}
      {cloud && (
        <MenuItem onClick={(event) => onOpenFilter(event.currentTarget)}>
          <ListItemIcon>{currentFilter.icon}</ListItemIcon>
          <ListItemText
            primary={intl.formatMessage(messages.display)}
            secondary={intl.formatMessage(currentFilter.label)}
          />
        </MenuItem>
      )}
      {newsAvailable && desktop && (
        <Entry icon={<NewspaperIcon />} onClick={showWindow('news')}>
          {intl.formatMessage(messages.news)}
        </Entry>
      )}
      {!config.disableRedeemCode && (
        <Entry icon={<RedeemIcon />} onClick={goTo(redeemPath())}>
          <RedeemCaption />
        </Entry>
      )}
      {(desktop || config.alwaysShowOpenRemovableMedia) && (
        <Entry icon={<UsbIcon />} onClick={showWindow('openRemovableMedia')}>
          {intl.formatMessage(messages.openRemovableMedia)}
        </Entry>
      )}
      <Divider />
      <Entry icon={<SettingsIcon />} onClick={goTo(settingsPath())}>
        {intl.formatMessage(messages.settings)}
      </Entry>
      <Entry icon={<HelpIcon />} onClick={showWindow('help')}>
        {intl.formatMessage(messages.help)}
      </Entry>
    </Menu>
  );
}
