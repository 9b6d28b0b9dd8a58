/*
 * Turns a prompt kind and an optional host message into a modal question, and reports the button
 * pressed as an action. The kind is first mapped to plain data (title, text and buttons with their
 * actions), then one shared layout draws that data, so a new kind needs only a new branch in the
 * mapping. Nothing is remembered here: the dialog is open whenever it is rendered, and pressing a
 * button leaves it on screen until the owner stops rendering it or passes another prompt.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import type { IntlShape } from 'react-intl';
import type { ContentItemDataAction } from '../host';
import { DialogButtonRow } from '../ui';
import { lineBreaks } from './lineBreaks';
import type { LineBreakValues } from './lineBreaks';
import type { PreparationPromptKind } from './preparationDisplay';

const messages = defineMessages({
  download: { id: 'btn_download', defaultMessage: 'Download' },
  continue: { id: 'btn_continue', defaultMessage: 'Continue' },
  ok: { id: 'btn_ok', defaultMessage: 'OK' },
  retry: { id: 'btn_retry', defaultMessage: 'Retry' },
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
  networkError: { id: 'title_network_error', defaultMessage: 'Network Error' },
  slowDownload: { id: 'slow_download_title', defaultMessage: 'Slow Download' },
  unknownError: { id: 'prepare_error_unknown', defaultMessage: 'Could not access content' },
});

const slowDownloadPrompt = defineMessage<LineBreakValues>({
  id: 'slow_download_prompt',
  defaultMessage:
    'For the best playback experience, it is recommended that you completely download the content before playing.{br}{br}Do you wish to download before playing?',
});

// What each choice of the slow-download question does, beside the question's own words.
const choiceHints = defineMessages<'download' | 'continue'>({
  download: {
    id: 'slow_download_hint_download',
    defaultMessage: '{button}: download the whole content first, then play it.',
  },
  continue: {
    id: 'slow_download_hint_continue',
    defaultMessage: '{button}: start playing now, while the content downloads.',
  },
});

/**
 * Typed with both placeholders, so that formatting it without the message or the line breaks does
 * not compile.
 */
const networkErrorText = defineMessage<LineBreakValues & { msg: string }>({
  id: 'prepare_error_network',
  defaultMessage: '{msg}{br}{br}Make sure you are connected to the internet and retry.',
});

export interface PreparationPromptProps {
  prompt: PreparationPromptKind;
  /** The host's description of a failure. */
  message: string | undefined;
  /**
   * Not guarded against repeats: the buttons stay enabled after a press, so a second click before
   * the prompt goes away calls this again.
   */
  onAnswer: (action: ContentItemDataAction) => void;
}

/**
 * What a prompt kind comes down to. Within one prompt each action may appear only once, because it
 * serves as the React key of the button and its hint and is part of the hint's element id.
 */
interface PromptContent {
  title: string | undefined;
  text: ReactNode;
  buttons: { caption: string; action: ContentItemDataAction; hint?: string }[];
}

function promptContent(
  intl: IntlShape,
  prompt: PreparationPromptKind,
  message: string | undefined,
): PromptContent {
  // Takes the caption as a key of the messages above, so a caption without a message is a type
  // error.
  const button = (caption: keyof typeof messages, action: ContentItemDataAction) => ({
    caption: intl.formatMessage(messages[caption]),
    action,
  });
  if (prompt === 'slow_download') {
    // Builds the hint from the translated caption, so that the explanation names the button
    // exactly as it is drawn: "Download" gives "Download: download the whole content first, then
    // play it."
    const withHint = (caption: 'download' | 'continue', action: ContentItemDataAction) => {
      const choice = button(caption, action);
      return {
        ...choice,
        hint: intl.formatMessage(choiceHints[caption], { button: choice.caption }),
      };
    };
    // The actions are named from the host's side, not after the captions: "Download" answers
    // 'cancel' and "Continue" answers 'resume'. Swapping them to match the words would reverse the
    // user's choice.
    return {
      title: intl.formatMessage(messages.slowDownload),
      text: intl.formatMessage(slowDownloadPrompt, { br: lineBreaks }),
      buttons: [withHint('download', 'cancel'), withHint('continue', 'resume')],
    };
  }
  if (prompt === 'error') {
    return {
      title: undefined,
      // An empty message says nothing: the dialog would stand empty.
      text: message || intl.formatMessage(messages.unknownError),
      buttons: [button('ok', 'dismiss')],
    };
  }
  // Reached by every kind other than the two above. An absent message becomes an empty string
  // because react-intl reports a formatting error for a placeholder without a value. "Retry" asks
  // for the preparation again with 'prepare'; "Cancel" answers 'dismiss', as "OK" does for an
  // error.
  return {
    title: intl.formatMessage(messages.networkError),
    text: intl.formatMessage(networkErrorText, { br: lineBreaks, msg: message ?? '' }),
    buttons: [button('retry', 'prepare'), button('cancel', 'dismiss')],
  };
}

/**
 * A question or failure of the host's preparation. Only the host's next step
 * puts it away: a click beside it and Escape do nothing, and an answer only
 * goes to the host.
 */
export function PreparationPrompt({ prompt, message, onAnswer }: PreparationPromptProps) {
  const intl = useIntl();
  const titleId = useId();
  const textId = useId();
  // Worked out afresh at each render, so a changed prompt, message or language shows at once in
  // the open dialog.
  const content = promptContent(intl, prompt, message);
  return (
    <Dialog
      open
      // Without a title the text names the dialog.
      aria-labelledby={content.title === undefined ? textId : titleId}
      aria-describedby={content.title === undefined ? undefined : textId}
      sx={(theme) => ({ zIndex: theme.zIndex.modal + 1 })}
    >
      {content.title !== undefined && <DialogTitle id={titleId}>{content.title}</DialogTitle>}
      <DialogContent>
        <DialogContentText id={textId}>{content.text}</DialogContentText>
        {content.buttons.map(
          ({ action, hint }) =>
            hint !== undefined && (
              <DialogContentText
                key={action}
                id={`${textId}-${action}`}
                variant="body2"
                sx={{ mt: 1 }}
              >
                {hint}
              </DialogContentText>
            ),
        )}
      </DialogContent>
      <DialogButtonRow
        buttons={content.buttons.map(({ caption, action, hint }) => (
          <Button
            key={action}
            aria-describedby={hint === undefined ? undefined : `${textId}-${action}`}
            onClick={() => onAnswer(action)}
          >
            {caption}
          </Button>
        ))}
      />
    </Dialog>
  );
}
