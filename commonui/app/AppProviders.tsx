import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode } from 'react-intl';
import type { IntlConfig } from 'react-intl';
import { HostSessionProvider, PageOnceProvider, PageTitleProvider } from '../ui';
import type { AppConfigRecord, HostSession } from '../host';
import { DEFAULT_LOCALE, formattingLocale } from './messages';
import type { MessageCatalog } from './messages';
import { buildTheme } from './theme';

export interface AppProvidersProps {
  config: AppConfigRecord;
  /** The chosen interface language. */
  language: string;
  /** Its catalog; without one, the English defaults show. */
  messages: MessageCatalog | undefined;
  session: HostSession;
  children: ReactNode;
}

const EMPTY_CATALOG = {};

// A language without a catalog, or an id a catalog lacks, shows the English default.
const ignoreMissingTranslations: IntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) console.error(error);
};

/**
 * The shared objects around every screen, outermost first: theme, page title,
 * baseline, messages, the host session (with the stores), what happens once per page.
 */
export function AppProviders({ config, language, messages, session, children }: AppProvidersProps) {
  const { platform, theme_primary_color, theme_color, theme_color_scheme } = config;
  // The web view reports the host app's (or the system's) scheme; a host may pin one instead.
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const colorScheme = theme_color_scheme ?? (systemDark ? 'dark' : 'light');
  const theme = useMemo(
    () => buildTheme({ platform, theme_primary_color, theme_color, colorScheme }),
    [platform, theme_primary_color, theme_color, colorScheme],
  );
  const locale = formattingLocale(language);
  // The page's language is the chosen one, so screen readers and hyphenation follow it.
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <ThemeProvider theme={theme}>
      <PageTitleProvider title={config.appDisplayName}>
        <CssBaseline enableColorScheme />
        <IntlProvider
          locale={locale}
          defaultLocale={DEFAULT_LOCALE}
          messages={messages ?? EMPTY_CATALOG}
          onError={ignoreMissingTranslations}
        >
          <HostSessionProvider session={session}>
            <PageOnceProvider>{children}</PageOnceProvider>
          </HostSessionProvider>
        </IntlProvider>
      </PageTitleProvider>
    </ThemeProvider>
  );
}
