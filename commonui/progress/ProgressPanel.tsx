import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import {
  Suspense,
  createContext,
  lazy,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import {
  DeferredTooltip,
  drawnTitle,
  sheetPerTheme,
  useScrolledPast,
  useWindowClasses,
} from '../ui';
import { barFill, barValue, paintProgress } from './progressSource';
import type { ProgressSource } from './progressSource';
import { STICK_AFTER_SCROLL } from './stickAfterScroll';

const CancelAllConfirmation = lazy(() =>
  import('./CancelAllConfirmation').then((module) => ({ default: module.CancelAllConfirmation })),
);

const messages = defineMessages({
  suspend: { id: 'btn_suspend', defaultMessage: 'Suspend' },
  resume: { id: 'btn_resume', defaultMessage: 'Resume' },
  restart: { id: 'btn_restart', defaultMessage: 'Restart' },
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
});

export interface ProgressPanelProps {
  title: string;
  description?: ReactNode;
  /**
   * Percent, 0 to 100; below 0 the bar is indeterminate. A source is painted
   * by the bar itself at each change: the panel then redraws for its other
   * inputs alone.
   */
  progress: number | ProgressSource;
  progressDescription?: ReactNode;
  progressDetail?: ReactNode;
  /** The download queue's own line, under the description: kept by a stuck strip. */
  queueLine?: ReactNode;
  /** "suspend", "resume" or "restart"; anything else acts as "resume". */
  toggleButtonType: string;
  /** A transfer that has ended offers no toggle: there is nothing left to suspend or resume. */
  toggleHidden?: boolean;
  /** A failed transfer: drawn in the error colour. */
  failed?: boolean;
  /**
   * Nothing to show: the panel stays drawn but out of sight and out of the
   * accessibility tree, so that the first transfer only fills it in.
   */
  hidden?: boolean;
  onToggle: () => void;
  /** Called once the user has confirmed cancelling all downloads. */
  onCancel: () => void;
}

const insetSx = { borderRadius: 2, mt: 1 } as const;
const stuckSx = { borderRadius: 0, borderWidth: '0 0 1px 0', mx: -1 } as const;
const rowSx = { display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 } as const;
const lineSx = { mt: 0.5 } as const;
const wrapSx = { overflowWrap: 'anywhere' } as const;

const Heading = memo(function Heading({
  title,
  description,
  queueLine,
  grow,
  wrap,
  failed,
}: {
  title: string;
  description: ReactNode;
  queueLine: ReactNode;
  grow: boolean;
  /** A small window wraps the lines instead of cutting them. */
  wrap: boolean;
  failed: boolean;
}) {
  return (
    <>
      {failed ? <ErrorOutlineIcon color="error" /> : <DownloadIcon color="action" />}
      <Box sx={{ minWidth: 0, flex: grow || wrap ? 1 : '0 1 35%' }}>
        {/* The title wraps at every size: cut, two transfers may read the same. */}
        <Typography sx={wrapSx}>{title}</Typography>
        {[description, queueLine].map(
          (line, at) =>
            line !== undefined && (
              <Typography
                key={at}
                variant="body2"
                color={failed ? 'error' : 'text.secondary'}
                noWrap={!wrap}
                sx={wrap ? wrapSx : undefined}
              >
                {line}
              </Typography>
            ),
        )}
      </Box>
    </>
  );
});

type ProgressValues = Pick<
  ProgressPanelProps,
  'title' | 'progress' | 'progressDescription' | 'progressDetail'
> & { wrap: boolean; failed: boolean };

/**
 * The values that change with every progress step, handed past the panel's
 * frame so that a step redraws the progress column alone.
 */
const ProgressValuesContext = createContext<ProgressValues>({
  title: '',
  progress: -1,
  wrap: false,
  failed: false,
});

const columnSx = { flex: 1, minWidth: 0 } as const;
// On its own line under the title and the buttons, lined up with the title (past the icon).
const wrappedColumnSx = { flex: '1 1 100%', minWidth: 0, order: 1, pl: 5 } as const;

const TRACK = 'ProgressPanel-track';
const FAILED_TRACK = 'ProgressPanel-track-failed';

// A determinate bar drawn like the toolkit's, as one element whose filled part
// is a background image sized to the value. A progress step then only
// repaints the bar: a moving transform or a restarted transition would have
// the browser rebuild the page's compositor layers, at every step. Its rules
// are one style sheet, so that a step restyles nothing.
const trackStyles = (
  <GlobalStyles
    styles={sheetPerTheme((theme) => ({
      [`.${TRACK}`]: {
        display: 'block',
        height: 4,
        // Painted apart from the panel around it, so that a step repaints the bar alone.
        contain: 'strict',
        backgroundColor:
          theme.palette.mode === 'light'
            ? theme.lighten(theme.palette.primary.main, 0.62)
            : theme.darken(theme.palette.primary.main, 0.5),
        backgroundImage: `linear-gradient(${theme.palette.primary.main}, ${theme.palette.primary.main})`,
        backgroundRepeat: 'no-repeat',
      },
      [`.${TRACK}.${FAILED_TRACK}`]: {
        backgroundColor:
          theme.palette.mode === 'light'
            ? theme.lighten(theme.palette.error.main, 0.62)
            : theme.darken(theme.palette.error.main, 0.5),
        backgroundImage: `linear-gradient(${theme.palette.error.main}, ${theme.palette.error.main})`,
      },
    }))}
  />
);

const DeterminateBar = memo(function DeterminateBar({
  title,
  progress,
  failed,
}: {
  title: string;
  progress: number | ProgressSource;
  failed: boolean;
}) {
  const bar = useRef<HTMLSpanElement>(null);
  // Drawn with the value of the moment; a source's later steps are painted in place.
  const value = barValue(typeof progress === 'number' ? progress : progress.get());
  useLayoutEffect(() => {
    const element = bar.current;
    if (typeof progress === 'number' || !element) return undefined;
    return paintProgress(element, progress);
  }, [progress]);
  return (
    <>
      {trackStyles}
      <span
        ref={bar}
        className={failed ? `${TRACK} ${FAILED_TRACK}` : TRACK}
        role="progressbar"
        aria-label={title}
        aria-valuenow={value}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{ backgroundSize: barFill(value) }}
      />
    </>
  );
});

function ProgressColumn() {
  const { title, progress, progressDescription, progressDetail, wrap, failed } =
    useContext(ProgressValuesContext);
  return (
    <>
      {typeof progress === 'number' && progress < 0 ? (
        <LinearProgress aria-label={title} color={failed ? 'error' : 'primary'} />
      ) : (
        <DeterminateBar title={title} progress={progress} failed={failed} />
      )}
      {progressDescription !== undefined && (
        <Typography variant="body2" noWrap={!wrap} sx={wrap ? { ...lineSx, ...wrapSx } : lineSx}>
          {progressDescription}
        </Typography>
      )}
      {progressDetail !== undefined && (
        <Typography
          variant="body2"
          color="text.secondary"
          noWrap={!wrap}
          sx={wrap ? wrapSx : undefined}
        >
          {progressDetail}
        </Typography>
      )}
    </>
  );
}

function ToggleIcon({ type }: { type: string }) {
  if (type === 'suspend') return <PauseIcon />;
  if (type === 'restart') return <ReplayIcon />;
  return <PlayArrowIcon />;
}

const Buttons = memo(function Buttons({
  toggleButtonType,
  toggleHidden,
  hidden,
  onToggle,
  onCancel,
}: Pick<
  ProgressPanelProps,
  'toggleButtonType' | 'toggleHidden' | 'hidden' | 'onToggle' | 'onCancel'
>) {
  const intl = useIntl();
  const [confirming, setConfirming] = useState(false);
  // A question left open when the panel went out of sight is not asked again when it comes back.
  if (hidden === true && confirming) setConfirming(false);
  const toggleCaption = intl.formatMessage(
    toggleButtonType === 'suspend'
      ? messages.suspend
      : toggleButtonType === 'restart'
        ? messages.restart
        : messages.resume,
  );
  const cancelCaption = intl.formatMessage(messages.cancel);
  const ask = useCallback(() => setConfirming(true), []);
  return (
    <Box sx={{ display: 'flex', flexShrink: 0, ml: 'auto' }}>
      {toggleHidden !== true && (
        <DeferredTooltip title={toggleCaption}>
          {/* Named of their own: the tooltip, which would name them, may still be on its way. */}
          <IconButton aria-label={toggleCaption} onClick={onToggle}>
            <ToggleIcon type={toggleButtonType} />
          </IconButton>
        </DeferredTooltip>
      )}
      <DeferredTooltip title={cancelCaption}>
        <IconButton aria-label={cancelCaption} onClick={ask}>
          <CloseIcon />
        </IconButton>
      </DeferredTooltip>
      {confirming && (
        <Suspense fallback={null}>
          <CancelAllConfirmation
            onYes={() => {
              setConfirming(false);
              onCancel();
            }}
            onNo={() => setConfirming(false)}
          />
        </Suspense>
      )}
    </Box>
  );
});

function handOverFocus(panel: HTMLElement): void {
  panel.closest<HTMLElement>('main')?.focus();
}

const Frame = memo(function Frame({
  title,
  description,
  queueLine,
  stuck,
  showProgress,
  wrap,
  failed,
  toggleButtonType,
  toggleHidden,
  hidden,
  onToggle,
  onCancel,
}: Pick<
  ProgressPanelProps,
  | 'title'
  | 'description'
  | 'queueLine'
  | 'toggleButtonType'
  | 'toggleHidden'
  | 'hidden'
  | 'onToggle'
  | 'onCancel'
> & { stuck: boolean; showProgress: boolean; wrap: boolean; failed: boolean }) {
  const frame = useRef<HTMLElement>(null);
  // A panel that goes or hides (the host forgot the transfer, the queue was cancelled) while it
  // holds the focus hands it to the content around it, not to the page's body.
  useLayoutEffect(() => {
    const element = frame.current;
    return () => {
      if (element?.contains(document.activeElement)) handOverFocus(element);
    };
  }, [hidden]);
  // A question open as it hid gives the focus back after that, to the hidden Cancel or, where a
  // hidden button takes none, to the body.
  const shown = useRef(hidden !== true);
  useEffect(() => {
    const element = frame.current;
    const { activeElement } = document;
    const hiding = shown.current && hidden === true;
    shown.current = hidden !== true;
    if (!hiding || !element) return;
    if (activeElement === document.body || element.contains(activeElement)) {
      handOverFocus(element);
    }
  }, [hidden]);
  return (
    <Paper
      ref={frame}
      component="section"
      hidden={hidden}
      aria-label={title}
      variant="outlined"
      sx={[stuck ? stuckSx : insetSx, failed && { borderColor: 'error.main' }]}
    >
      <Box sx={wrap ? { ...rowSx, flexWrap: 'wrap', rowGap: 1 } : rowSx}>
        <Heading
          title={title}
          description={description}
          queueLine={queueLine}
          grow={!showProgress}
          wrap={wrap}
          failed={failed}
        />
        {showProgress && (
          <Box sx={wrap ? wrappedColumnSx : columnSx}>
            <ProgressColumn />
          </Box>
        )}
        <Buttons
          toggleButtonType={toggleButtonType}
          toggleHidden={toggleHidden}
          hidden={hidden}
          onToggle={onToggle}
          onCancel={onCancel}
        />
      </Box>
    </Paper>
  );
});

/**
 * A transfer's title, status and progress with its toggle and cancel-all
 * buttons. Scrolled past 100 pixels it becomes a strip across the top of the
 * view; a stuck strip in a small window drops the progress column. In a
 * small window the lines wrap, the progress column on its own line, rather
 * than being cut to a few letters. Its parts
 * redraw on their own, so that a progress step redraws only the bar and its
 * lines; memoised, so that an owner's redraw with the same inputs redraws
 * nothing.
 */
export const ProgressPanel = memo(function ProgressPanel({
  title,
  description,
  progress,
  progressDescription,
  progressDetail,
  queueLine,
  toggleButtonType,
  toggleHidden,
  failed = false,
  hidden,
  onToggle,
  onCancel,
}: ProgressPanelProps) {
  const stuck = useScrolledPast(STICK_AFTER_SCROLL);
  const { small } = useWindowClasses();
  const showProgress = !(stuck && small);
  // A phone's window is too narrow for a line cut to a few letters: its lines wrap, stuck or not.
  const wrap = small;
  const shownTitle = drawnTitle(title);
  const values = useMemo(
    () => ({ title: shownTitle, progress, progressDescription, progressDetail, wrap, failed }),
    [shownTitle, progress, progressDescription, progressDetail, wrap, failed],
  );
  return (
    <ProgressValuesContext value={values}>
      <Frame
        title={shownTitle}
        description={description}
        queueLine={queueLine}
        stuck={stuck}
        showProgress={showProgress}
        wrap={wrap}
        failed={failed}
        toggleButtonType={toggleButtonType}
        toggleHidden={toggleHidden}
        hidden={hidden}
        onToggle={onToggle}
        onCancel={onCancel}
      />
    </ProgressValuesContext>
  );
});
