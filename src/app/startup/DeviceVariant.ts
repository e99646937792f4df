/** What the loader reads to decide the device property `samsung_galaxy_2` of the running variant. */
export interface DeviceVariantSources {
  /** The page address's query text ("?samsung_galaxy_2=true"). */
  readonly query: string;
  readonly userAgent: string;
}

/** Model codes of the Galaxy S II family, whose web view does not follow taps on plain links. */
const GALAXY_S2_MODELS =
  /\b(GT-I9100|GT-I9105|GT-I9108|GT-I9210|SGH-I727|SGH-I777|SGH-T989|SC-02C|SHW-M250|SPH-D710|SCH-R760)/i;

/**
 * Whether the variant for the Samsung Galaxy S II runs: a `samsung_galaxy_2` parameter of the page
 * address ("true" or "false") decides; without one, the web view's user agent names the model.
 */
export function isSamsungGalaxy2(sources: DeviceVariantSources): boolean {
  const asked = new URLSearchParams(sources.query).get('samsung_galaxy_2');
  if (asked === 'true') return true;
  if (asked === 'false') return false;
  return GALAXY_S2_MODELS.test(sources.userAgent);
}
