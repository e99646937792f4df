/** Bootstrap's control size class for the kit's `bsSize` values. */
export function controlSizeClass(prefix: string, bsSize: unknown): string | undefined {
  if (bsSize === 'lg' || bsSize === 'large') return prefix + '-lg';
  if (bsSize === 'sm' || bsSize === 'small') return prefix + '-sm';
  return undefined;
}

export function joinClasses(...names: (string | undefined | false)[]): string {
  return names.filter((each): each is string => typeof each === 'string' && each !== '').join(' ');
}
