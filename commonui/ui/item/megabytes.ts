/** Apple platforms count storage in decimal units, the others in binary ones. */
function megabyteDivisor(apple: boolean): number {
  return apple ? 1000 : 1024;
}

/** A byte count in whole megabytes, halves rounded up, in the locale's short unit form. */
export function formatMegabytes(bytes: number, locale: string, apple: boolean): string {
  const divisor = megabyteDivisor(apple);
  return new Intl.NumberFormat(locale, {
    style: 'unit',
    unit: 'megabyte',
    unitDisplay: 'short',
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
  }).format(bytes / divisor / divisor);
}
