import { defineMessages } from 'react-intl';

/** Titles and confirmation texts of the item actions. */
export const actionMessages = defineMessages({
  open: { id: 'content_action_open', defaultMessage: 'Open' },
  play: { id: 'content_action_play', defaultMessage: 'Play' },
  annotate: { id: 'content_action_annotate', defaultMessage: 'Annotate' },
  feedback: { id: 'content_action_feedback', defaultMessage: 'Rate and Share' },
  burn: { id: 'content_action_burn', defaultMessage: 'Burn' },
  openIn: { id: 'content_action_openin', defaultMessage: 'Open In...' },
  export: { id: 'content_action_export', defaultMessage: 'Export' },
  download: { id: 'content_action_download', defaultMessage: 'Download' },
  unhide: { id: 'content_action_unhide', defaultMessage: 'Unhide' },
  remove: { id: 'content_action_remove', defaultMessage: 'Remove Download' },
  removeConfirmTitle: {
    id: 'content_action_remove_confirm_title',
    defaultMessage: 'Are you sure you want to remove the downloaded content?',
  },
  removeConfirm: {
    id: 'content_action_remove_confirm',
    defaultMessage: 'The content can be redownloaded later.',
  },
  hide: { id: 'content_action_hide', defaultMessage: 'Hide' },
  hideConfirmTitle: {
    id: 'content_action_hide_confirm_title',
    defaultMessage: 'Are you sure you want to hide this content?',
  },
  hideConfirm: {
    id: 'content_action_hide_confirm',
    defaultMessage: "Filter by 'All Content' to access this content again.",
  },
  delete: { id: 'content_action_delete', defaultMessage: 'Delete' },
  deleteConfirm: {
    id: 'content_action_delete_confirm',
    defaultMessage: 'Are you sure you want to delete this content?',
  },
  replay: { id: 'content_action_replay', defaultMessage: 'Replay' },
  resume: { id: 'content_action_resume', defaultMessage: 'Resume' },
});
