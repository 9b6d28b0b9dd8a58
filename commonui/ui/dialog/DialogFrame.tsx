import CloseIcon from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { fixedEnglish } from '../fixedEnglish';
import { PageTitleLayer, useAppConfig, useWindowClasses } from '../providers';
import { DialogTitleBar } from './DialogTitleBar';

/** Builds the dialog's content for the current layout. */
export type DialogContentBuilder = (fullScreen: boolean, nativeTitle: boolean) => ReactNode;

export interface DialogFrameProps {
  title: string;
  showCloseButton?: boolean;
  hideTitle?: boolean;
  noCloseOnBackdrop?: boolean;
  /** The dialog holds text fields: keep it clear of an on-screen keyboard. */
  requiresKeyboardInput?: boolean;
  /** The id of an element in the content that names the dialog in place of its title. */
  labelledBy?: string;
  onClose: () => void;
  children: DialogContentBuilder | ReactNode;
}

const KEYBOARD_TOP_OFFSET = 20;

/**
 * Full screen, the content takes only its own height, so that the buttons
 * follow the fields instead of standing alone at the foot of the window; it
 * still scrolls when it is taller than the window.
 */
const buttonsAfterContent = {
  '& .MuiDialogContent-root': { flex: '0 1 auto' },
} as const;

type TitleArea = 'native' | 'none' | 'bar' | 'heading';

/**
 * The order of the checks matters: a native title wins over hideTitle, so hiding changes nothing
 * in a compact mobile window. That leaves 'bar' for compact windows on platforms that are not
 * mobile.
 */
function titleAreaOf(nativeTitle: boolean, hideTitle: boolean, fullScreen: boolean): TitleArea {
  if (nativeTitle) return 'native';
  if (hideTitle) return 'none';
  return fullScreen ? 'bar' : 'heading';
}

/** The modal container of every dialog screen: centred, or full screen in a compact window. */
export function DialogFrame({
  title,
  showCloseButton = false,
  hideTitle = false,
  noCloseOnBackdrop = false,
  requiresKeyboardInput = false,
  labelledBy,
  onClose,
  children,
}: DialogFrameProps) {
  const config = useAppConfig();
  const { compact } = useWindowClasses();
  const titleId = useId();
  const mobile = config.isPlatformMobile();
  const fullScreen = compact;
  const nativeTitle = mobile && compact;
  const titleArea = titleAreaOf(nativeTitle, hideTitle, fullScreen);
  const keepClearOfKeyboard = requiresKeyboardInput && mobile && !fullScreen;

  const handleClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && noCloseOnBackdrop) return;
    onClose();
  };

  const titled = titleArea === 'bar' || titleArea === 'heading';
  const naming =
    labelledBy !== undefined
      ? { 'aria-labelledby': labelledBy, 'aria-label': undefined }
      : titled
        ? {}
        : // Without a title area the dialog is named by its title directly.
          { 'aria-labelledby': undefined, 'aria-label': title };
  return (
    <PageTitleLayer title={nativeTitle ? title : undefined}>
      <Dialog
        open
        fullScreen={fullScreen}
        fullWidth
        maxWidth="sm"
        onClose={handleClose}
        aria-labelledby={titleId}
        sx={keepClearOfKeyboard ? { '& .MuiDialog-container': { alignItems: 'flex-start' } } : {}}
        slotProps={{
          paper: {
            sx: [
              keepClearOfKeyboard && { mt: `${KEYBOARD_TOP_OFFSET}px` },
              fullScreen && buttonsAfterContent,
            ],
            ...naming,
          },
        }}
      >
        {titleArea === 'bar' && (
          <DialogTitleBar title={title} onClose={onClose} titleId={titleId} />
        )}
        {titleArea === 'heading' && (
          <DialogTitle id={titleId} sx={showCloseButton ? { pr: 7 } : {}}>
            {title}
          </DialogTitle>
        )}
        {titleArea === 'heading' && showCloseButton && (
          <IconButton
            aria-label={fixedEnglish.close}
            onClick={onClose}
            sx={{ position: 'absolute', top: 8, right: 8, color: 'grey.500' }}
          >
            <CloseIcon />
          </IconButton>
        )}
        {typeof children === 'function' ? children(fullScreen, nativeTitle) : children}
      </Dialog>
    </PageTitleLayer>
  );
}
