/** Apple platforms count storage in decimal units, the others in binary ones. */
function megabyteDivisor(apple: boolean): number {
  return apple ? 1000 : 1024;
}

// One formatter per locale: byte counts are redrawn with every progress step.
const formatters = new Map<string, Intl.NumberFormat>();

function megabyteFormat(locale: string): Intl.NumberFormat {
  let format = formatters.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, {
      style: 'unit',
      unit: 'megabyte',
      unitDisplay: 'short',
      maximumFractionDigits: 0,
      roundingMode: 'halfExpand',
    });
    formatters.set(locale, format);
  }
  return format;
}

/** A byte count in whole megabytes, halves rounded up, in the locale's short unit form. */
export function formatMegabytes(bytes: number, locale: string, apple: boolean): string {
  const divisor = megabyteDivisor(apple);
  return megabyteFormat(locale).format(bytes / divisor / divisor);
}
