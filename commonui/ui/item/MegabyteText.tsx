import { useIntl } from 'react-intl';
import { useAppConfig } from '../providers';
import { formatMegabytes } from './megabytes';

/** A byte count in whole megabytes, counted the way the platform counts them. */
export function MegabyteText({ bytes }: { bytes: number }) {
  const intl = useIntl();
  const apple = useAppConfig().isPlatformApple();
  return <>{formatMegabytes(bytes, intl.locale, apple)}</>;
}
