/** The copyright line with every "(c)" drawn as "©"; "(C)" is left alone. */
export function copyrightText(appCopyright: string): string {
  return appCopyright.replaceAll('(c)', '©');
}
